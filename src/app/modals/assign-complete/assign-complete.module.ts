import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AnswerPicturesModule } from '../answer-pictures/answer-pictures.module';
import { AssignCompletePage } from './assign-complete.page';

/** Imported by the assign, multi-assign and unassign pages, which open the card. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, AnswerPicturesModule],
  declarations: [AssignCompletePage],
  exports: [AssignCompletePage],
})
export class AssignCompletePageModule {}

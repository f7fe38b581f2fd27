/*
 * Packages the yes-or-no modal with the answer pictures it needs, and exports it for modules that
 * import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AnswerPicturesModule } from '../answer-pictures/answer-pictures.module';
import { AlertPage } from './alert.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, AnswerPicturesModule],
  declarations: [AlertPage],
  exports: [AlertPage],
})
export class AlertPageModule {}

/*
 * Shares the answer pictures with the popup modules, which import this module rather than
 * declaring the component again.
 */
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { AnswerPicturesComponent } from './answer-pictures.component';

@NgModule({
  imports: [TranslateModule],
  declarations: [AnswerPicturesComponent],
  exports: [AnswerPicturesComponent],
})
export class AnswerPicturesModule {}

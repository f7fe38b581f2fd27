/*
 * Declares the error popup and exports it for importing modules, giving its template Ionic, the
 * translation pipe and the answer pictures module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AnswerPicturesModule } from '../answer-pictures/answer-pictures.module';
import { ErrorPopupPage } from './error-popup.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, AnswerPicturesModule],
  declarations: [ErrorPopupPage],
  exports: [ErrorPopupPage],
})
export class ErrorPopupPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ErrorPopupPage } from './error-popup.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [ErrorPopupPage],
  exports: [ErrorPopupPage],
})
export class ErrorPopupPageModule {}

/*
 * Declares the modal that asks for product or label, and exports it so that importing modules can
 * show it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SelectTypePage } from './select-type.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [SelectTypePage],
  exports: [SelectTypePage],
})
export class SelectTypePageModule {}

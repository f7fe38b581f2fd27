/*
 * Bundles the product choice modal with the Ionic and translation modules, and exports it to the
 * modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SelectProductPage } from './select-product.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [SelectProductPage],
  exports: [SelectProductPage],
})
export class SelectProductPageModule {}

/*
 * Declares and exports the alert modal component, with Angular's common directives, Ionic's
 * elements and the translation pipe available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AlertPage } from './alert.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [AlertPage],
  exports: [AlertPage],
})
export class AlertPageModule {}

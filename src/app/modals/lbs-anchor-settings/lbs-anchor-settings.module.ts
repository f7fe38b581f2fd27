/*
 * Declares the anchor settings page and exports it for importing modules, with Ionic and the
 * translation pipe available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LbsAnchorSettingsPage } from './lbs-anchor-settings.page';

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [LbsAnchorSettingsPage],
  exports: [LbsAnchorSettingsPage],
})
export class LbsAnchorSettingsPageModule {}

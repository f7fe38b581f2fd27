import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LbsAnchorSettingsPage } from './lbs-anchor-settings.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
  declarations: [LbsAnchorSettingsPage],
  exports: [LbsAnchorSettingsPage],
})
export class LbsAnchorSettingsPageModule {}

/*
 * Makes the home board a page of its own, served at the empty path beneath wherever this module is
 * routed. The modules of the modals it opens are imported here too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LbsAnchorSettingsPageModule } from '../modals/lbs-anchor-settings/lbs-anchor-settings.module';
import { SelectTypePageModule } from '../modals/select-type/select-type.module';
import { ManagementPage } from './management.page';

const routes: Routes = [{ path: '', component: ManagementPage }];

/**
 * ManagementPage is declared but not exported, so other modules reach it through the route, not by
 * its tag.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild(routes), SelectTypePageModule, LbsAnchorSettingsPageModule],
  declarations: [ManagementPage],
})
export class ManagementPageModule {}

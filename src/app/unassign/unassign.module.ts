/*
 * Bundles the unlink page with the header bar, scan frame and done card modules it draws on. Its
 * single empty-path route makes the page open at whatever address this module is loaded under,
 * with no child pages.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AssignCompletePageModule } from '../modals/assign-complete/assign-complete.module';
import { ScanFrameModule } from '../scan/scan-frame.module';
import { HeaderBarModule } from '../shared/header-bar.module';
import { UnassignPage } from './unassign.page';

const routes: Routes = [{ path: '', component: UnassignPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, HeaderBarModule, AssignCompletePageModule, ScanFrameModule, RouterModule.forChild(routes)],
  declarations: [UnassignPage],
})
export class UnassignPageModule {}

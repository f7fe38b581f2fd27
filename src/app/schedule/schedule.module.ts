/*
 * Makes the schedule page loadable as a feature of its own: its child path is empty, so the parent
 * route decides the address and its parameters, and the imported modules supply what the page's
 * template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BlinkingModalPageModule } from '../modals/blinking-modal/blinking-modal.module';
import { ScanFrameModule } from '../scan/scan-frame.module';
import { HeaderBarModule } from '../shared/header-bar.module';
import { SchedulePage } from './schedule.page';

const routes: Routes = [{ path: '', component: SchedulePage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, HeaderBarModule, ScanFrameModule, BlinkingModalPageModule, RouterModule.forChild(routes)],
  declarations: [SchedulePage],
})
export class SchedulePageModule {}

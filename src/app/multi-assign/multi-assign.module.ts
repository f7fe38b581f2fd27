/*
 * Ties the multi-assign page to its route and brings in the modules for its header bar, scan
 * frame, template choice and completion card.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AssignCompletePageModule } from '../modals/assign-complete/assign-complete.module';
import { ScanFrameModule } from '../scan/scan-frame.module';
import { TemplateChoiceModule } from '../linking/template-choice.module';
import { HeaderBarModule } from '../shared/header-bar.module';
import { MultiAssignPage } from './multi-assign.page';

/**
 * The empty path adds no segment: the page appears at the URL of the route that loads this module.
 */
const routes: Routes = [{ path: '', component: MultiAssignPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, HeaderBarModule, AssignCompletePageModule, ScanFrameModule, TemplateChoiceModule, RouterModule.forChild(routes)],
  declarations: [MultiAssignPage],
})
export class MultiAssignPageModule {}

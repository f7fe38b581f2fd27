/*
 * Assembles the lazily loaded assign page with the shared header, scan, template-choice and
 * completion-card modules. The root route table imports it under "assign", and its own child route
 * then picks the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TemplateChoiceModule } from '../linking/template-choice.module';
import { AssignCompletePageModule } from '../modals/assign-complete/assign-complete.module';
import { ScanFrameModule } from '../scan/scan-frame.module';
import { HeaderBarModule } from '../shared/header-bar.module';
import { AssignPage } from './assign.page';

/**
 * Empty because the root table has already consumed "assign"; a name here would move the page to a
 * deeper address.
 */
const routes: Routes = [{ path: '', component: AssignPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, HeaderBarModule, AssignCompletePageModule, ScanFrameModule, TemplateChoiceModule, RouterModule.forChild(routes)],
  declarations: [AssignPage],
})
export class AssignPageModule {}

/*
 * Sets up the details page for its route and brings in what it needs; AlertPageModule is imported
 * because the page opens AlertPage as a modal to confirm a save.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AlertPageModule } from '../modals/alert/alert.module';
import { HeaderBarModule } from '../shared/header-bar.module';
import { DetailsPage } from './details.page';

/**
 * The empty path adds no segment of its own, so the page appears exactly where the parent route
 * mounts this module.
 */
const routes: Routes = [{ path: '', component: DetailsPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, HeaderBarModule, AlertPageModule, RouterModule.forChild(routes)],
  declarations: [DetailsPage],
})
export class DetailsPageModule {}

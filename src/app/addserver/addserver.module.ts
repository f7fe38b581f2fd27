/*
 * Maps its own empty path to the add-server page, so the route that loads this module decides the
 * URL the page opens under.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AddserverPage } from './addserver.page';

const routes: Routes = [{ path: '', component: AddserverPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild(routes)],
  declarations: [AddserverPage],
})
export class AddserverPageModule {}

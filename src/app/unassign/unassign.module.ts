import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AssignCompletePageModule } from '../modals/assign-complete/assign-complete.module';
import { UnassignPage } from './unassign.page';

const routes: Routes = [{ path: '', component: UnassignPage }];

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, AssignCompletePageModule, RouterModule.forChild(routes)],
  declarations: [UnassignPage],
})
export class UnassignPageModule {}

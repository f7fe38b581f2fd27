import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ManagementPageModule } from '../management/management.module';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      // in the tabs page's own chunk: the board is what a returning start opens, so no second lazy level on its way
      { path: 'management', loadChildren: () => ManagementPageModule },
      { path: 'status', loadChildren: () => import('../status/status.module').then((m) => m.StatusPageModule) },
    ],
  },
];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, RouterModule.forChild(routes)],
  declarations: [TabsPage],
})
export class TabsPageModule {}

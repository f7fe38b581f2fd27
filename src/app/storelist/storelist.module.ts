/*
 * Bundles the store list page with what its template may use: Ionic components, translation,
 * virtual scrolling and the search pipe. The empty route path shows the page at whatever address
 * the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SearchPipeModule } from './search.pipe';
import { StorelistPage } from './storelist.page';

const routes: Routes = [{ path: '', component: StorelistPage }];

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ScrollingModule,
    SearchPipeModule,
    RouterModule.forChild(routes),
  ],
  declarations: [StorelistPage],
})
export class StorelistPageModule {}

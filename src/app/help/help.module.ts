/*
 * Declares the help page and maps the empty child path to it, so the address is decided by
 * whichever parent route mounts the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { HeaderBarModule } from '../shared/header-bar.module';
import { HelpPage } from './help.page';

/**
 * Needs forChild below: the router itself is set up once, by the root of the app.
 */
const routes: Routes = [{ path: '', component: HelpPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, HeaderBarModule, RouterModule.forChild(routes)],
  declarations: [HelpPage],
})
export class HelpPageModule {}

/*
 * Bundles the NFC remote page as a feature module: the empty child path shows the page at whatever
 * path the app's router mounts this module on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { HeaderBarModule } from '../shared/header-bar.module';
import { NfcPage } from './nfc.page';

const routes: Routes = [{ path: '', component: NfcPage }];

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, HeaderBarModule, RouterModule.forChild(routes)],
  declarations: [NfcPage],
})
export class NfcPageModule {}

import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { HeaderBarComponent } from './header-bar.component';

/** Imported by the pages whose header has the menu and home buttons. */
@NgModule({
  imports: [IonicModule],
  declarations: [HeaderBarComponent],
  exports: [HeaderBarComponent],
})
export class HeaderBarModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ScanFieldComponent } from './scan-field.component';

/** The scan field row the scanning pages share. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [ScanFieldComponent],
  exports: [ScanFieldComponent],
})
export class ScanFrameModule {}

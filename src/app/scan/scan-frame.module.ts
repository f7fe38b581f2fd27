import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CodeKindComponent } from './code-kind.component';
import { ScanFieldComponent } from './scan-field.component';

/** The scan field row the scanning pages share, and the picture of the kind of code above it. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [ScanFieldComponent, CodeKindComponent],
  exports: [ScanFieldComponent, CodeKindComponent],
})
export class ScanFrameModule {}

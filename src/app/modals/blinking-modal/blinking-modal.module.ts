import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BlinkingModalPage } from './blinking-modal.page';
import { SchedulePickerModule } from './schedule-picker.module';

/** Imported by the blinking and the schedule pages, which open the modal. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, SchedulePickerModule],
  declarations: [BlinkingModalPage],
  exports: [BlinkingModalPage],
})
export class BlinkingModalPageModule {}

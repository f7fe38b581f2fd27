import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SchedulePickerComponent } from './schedule-picker.component';

/** The date, hour and minute pickers of the schedule view. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [SchedulePickerComponent],
  exports: [SchedulePickerComponent],
})
export class SchedulePickerModule {}

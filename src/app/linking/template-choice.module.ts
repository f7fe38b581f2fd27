import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TemplateChoiceComponent, TemplateTickComponent } from './template-choice.component';

/** Imported by the assign and multi-assign pages. */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [TemplateChoiceComponent, TemplateTickComponent],
  exports: [TemplateChoiceComponent, TemplateTickComponent],
})
export class TemplateChoiceModule {}

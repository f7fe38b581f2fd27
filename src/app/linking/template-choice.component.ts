import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TemplateRecord } from '../providers/api-services/product-models';

/** The choice among a label's templates, the first preselected, below the label field. */
@Component({
  selector: 'app-template-choice',
  template: `<ion-item class="template-choice" lines="none">
    <ion-select
      class="template-select"
      [label]="'Template' | translate"
      labelPlacement="stacked"
      [value]="selected"
      [okText]="'OK' | translate"
      [cancelText]="'CANCEL' | translate"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      @for (template of templates; track $index) {
        <ion-select-option [value]="template.name">{{ template.name }}</ion-select-option>
      }
    </ion-select>
  </ion-item>`,
  styles: [
    `
      .template-choice {
        --padding-start: 0;
        margin-top: 6px;
      }
    `,
  ],
  standalone: false,
})
export class TemplateChoiceComponent {
  @Input({ required: true }) templates: readonly TemplateRecord[] = [];
  @Input() selected?: string;
  /** The name chosen; a select may report other values, which the page ignores. */
  @Output() readonly chosen = new EventEmitter<unknown>();
}

/** The "Choose Template" tick of the label step. */
@Component({
  selector: 'app-template-tick',
  template: `<ion-checkbox class="template-tick" labelPlacement="end" justify="start" [checked]="checked" (ionChange)="changed.emit($event.detail.checked)">{{
    'Choose Template' | translate
  }}</ion-checkbox>`,
  styles: [
    `
      .template-tick {
        margin: 4px 0 8px;
      }
    `,
  ],
  standalone: false,
})
export class TemplateTickComponent {
  @Input() checked = false;
  @Output() readonly changed = new EventEmitter<boolean>();
}

import { Component, Input } from '@angular/core';
import { ScanPageFrame } from './scan-page-frame';

/**
 * The scan field's row as every scanning page shows it: the camera button,
 * the input with its arrow button, and the required and length lines. The
 * page that holds the field is its `frame`.
 */
@Component({
  selector: 'app-scan-field',
  templateUrl: './scan-field.component.html',
  styleUrls: ['./scan-field.component.scss'],
  standalone: false,
})
export class ScanFieldComponent {
  @Input({ required: true }) frame!: ScanPageFrame;
  /** Above the field, the picture of its kind of code with this caption (a translation key). */
  @Input() kindCaption?: string;
  /** The required line; by default the one of the field's kind of code. */
  @Input() requiredText?: string;

  /** Enter submits as soon as it goes down, as a scanner's Enter ends its code; a held key submits once. */
  onEnter(event: Event): void {
    if (!(event as KeyboardEvent).repeat) this.frame.submit();
  }

  get requiredLine(): string {
    return this.requiredText ?? (this.frame.codeKind === 'product' ? 'Product ID field is required' : 'Label ID field is required');
  }
}

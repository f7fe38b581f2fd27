import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';

/** The questions the modal knows. */
export type AlertPopupTitle = 'Log Out' | 'save';

/** The answer when closed by a picture; closed any other way there is none, which counts as cancel. */
export interface AlertAnswer {
  type: 'cancel' | 'confirm';
}

/** The yes-or-no modal before signing out and before saving product data. */
@Component({
  selector: 'app-alert',
  templateUrl: './alert.page.html',
  styleUrls: ['./alert.page.scss'],
  standalone: false,
})
export class AlertPage implements OnInit {
  @Input() isPopupType: { title: string } = { title: '' };

  /** The mode, taken from `isPopupType` when the modal opens. */
  isClassType = '';

  private readonly host = inject(ElementRef<HTMLElement>);
  private closing = false;

  ngOnInit(): void {
    this.isClassType = typeof this.isPopupType?.title === 'string' ? this.isPopupType.title : '';
  }

  closeModal(type: AlertAnswer['type']): void {
    if (this.closing) return;
    this.closing = true;
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    void modal?.dismiss({ type } satisfies AlertAnswer);
  }
}

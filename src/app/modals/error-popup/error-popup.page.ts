import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { EventsService } from '../../providers/events/events.service';
import { ScanPageRegistry } from '../../providers/global/models';

/** Splits a text at its "<br>" marks; each part is shown as plain text on a line of its own. */
export function popupLines(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('<br>') : [];
}

/**
 * The error popup. Given a non-empty `passData` (store codes) it asks whether
 * the label may be taken over from those stores instead.
 */
@Component({
  selector: 'app-error-popup',
  templateUrl: './error-popup.page.html',
  styleUrls: ['./error-popup.page.scss'],
  standalone: false,
})
export class ErrorPopupPage implements OnInit {
  @Input() header = '';
  @Input() errorMsg = '';
  @Input() passData?: string[];

  /** `passData`, or empty for the plain form; fixed when the popup opens. */
  passDataArr: string[] = [];
  headerLines: string[] = [];
  messageLines: string[] = [];

  private readonly registry = inject(ScanPageRegistry);
  private readonly events = inject(EventsService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private closing = false;

  ngOnInit(): void {
    this.passDataArr = Array.isArray(this.passData) ? this.passData : [];
    this.headerLines = popupLines(this.header);
    this.messageLines = popupLines(this.errorMsg);
  }

  /** "confirm" hands the store codes on; anything else gives the scan page its focus back. */
  closeModal(type?: string): void {
    // a second tap while the popup fades must not act twice
    if (this.closing) return;
    this.closing = true;
    if (type === 'confirm') {
      this.events.publish('duplicate Stores created', this.passData);
      void this.dismissOwn();
      return;
    }
    void this.dismissOwn();
    this.registry.callHome('selectedValue');
  }

  /** Closes this popup's own modal, never whichever is on top. */
  private dismissOwn(): Promise<boolean> | undefined {
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    return modal?.dismiss();
  }
}

import { Component, ElementRef, Input, inject } from '@angular/core';
import { GlobalService } from '../../providers/global/global.service';

/** The error popup; given `passData` it asks for a confirmation instead. */
@Component({
  selector: 'app-error-popup',
  templateUrl: './error-popup.page.html',
  styleUrls: ['./error-popup.page.scss'],
  standalone: false,
})
export class ErrorPopupPage {
  @Input() header = '';
  @Input() errorMsg = '';
  @Input() passData?: string[];

  private readonly global = inject(GlobalService);
  private readonly host = inject(ElementRef<HTMLElement>);

  ok(): void {
    this.global.callHome('selectedValue');
    void this.close();
  }

  /** Closes this popup's own modal, never whichever is on top. */
  private close(): Promise<boolean> | undefined {
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    return modal?.dismiss();
  }
}

import { Component, ElementRef, Input, inject } from '@angular/core';

export interface AlertAnswer {
  type: 'cancel' | 'confirm';
}

/** The yes-or-no modal; closing it any other way than confirm counts as cancel. */
@Component({
  selector: 'app-alert',
  templateUrl: './alert.page.html',
  styleUrls: ['./alert.page.scss'],
  standalone: false,
})
export class AlertPage {
  @Input() isPopupType: { title: string } = { title: '' };

  private readonly host = inject(ElementRef<HTMLElement>);

  answer(type: AlertAnswer['type']): void {
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    void modal?.dismiss({ type } satisfies AlertAnswer);
  }
}

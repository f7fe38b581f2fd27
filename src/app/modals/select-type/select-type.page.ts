/*
 * Dismisses its own modal without a result and moves on to the schedule or blinking route, handing
 * over the tapped choice and the page value.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

export type SelectTypeTarget = 'blinking' | 'info' | 'schedule';

/** Asks whether blinking, information or scheduling starts from a product or a label. */
@Component({
  selector: 'app-select-type',
  templateUrl: './select-type.page.html',
  styleUrls: ['./select-type.page.scss'],
  standalone: false,
})
export class SelectTypePage {
  @Input() page: SelectTypeTarget | string = '';

  private readonly nav = inject(NavController);
  private readonly host = inject(ElementRef<HTMLElement>);

  openBlinking(choice: 'product' | 'label'): void {
    void (this.host.nativeElement as HTMLElement).closest('ion-modal')?.dismiss();
    // Only 'schedule' has its own route; 'info' goes to /blinking like 'blinking' and differs just
    // in the type parameter.
    const path = this.page === 'schedule' ? '/schedule' : '/blinking';
    void this.nav.navigateForward([path, { pageName: choice, type: this.page }]);
  }
}

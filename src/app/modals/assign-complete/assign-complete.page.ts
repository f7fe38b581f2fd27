import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';

/** The faces: the unlink question, done, and pending on the store's whitelist. */
export type AssignCompleteFace = 'unassign' | 'assignComplete' | 'whitelistComplete';

/** The question's answer; the done faces give none. */
export type AssignCompleteAnswer = 'cancel' | 'confirm';

/**
 * The small card of the label work: asks to confirm an unlink, or tells that
 * a link or unlink is done or waits for the whitelist. It keeps no timer: the
 * page that opened a done face closes it.
 */
@Component({
  selector: 'app-assign-complete',
  templateUrl: './assign-complete.page.html',
  styleUrls: ['./assign-complete.page.scss'],
  standalone: false,
})
export class AssignCompletePage implements OnInit {
  @Input() page?: AssignCompleteFace | string;
  /** Which operation the done face reports. */
  @Input() type: 'assign' | 'unassign' | string = 'assign';
  /** The label of the unlink to confirm; not shown. */
  @Input() passLabelCode?: string;

  labelCode = '';

  private readonly host = inject(ElementRef<HTMLElement>);
  private closing = false;

  ngOnInit(): void {
    this.labelCode = this.passLabelCode ?? '';
  }

  /** Closes this card's own modal with the answer. */
  closeModal(answer: AssignCompleteAnswer): void {
    if (this.closing) return;
    this.closing = true;
    const modal = (this.host.nativeElement as HTMLElement).closest('ion-modal');
    void modal?.dismiss(answer);
  }
}

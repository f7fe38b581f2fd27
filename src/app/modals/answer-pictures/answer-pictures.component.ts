/*
 * Draws the two answer pictures and reports which was tapped, leaving the closing of the popup to
 * its host.
 */
import { Component, EventEmitter, Output } from '@angular/core';

export type PictureAnswer = 'cancel' | 'confirm';

/** The cancel and confirm pictures of the yes-or-no popups. */
@Component({
  selector: 'app-answer-pictures',
  template: `
    <div class="pictures">
      <button type="button" class="picture cancel" (click)="answer.emit('cancel')">
        <img src="assets/images/Group 175.png" [alt]="'Cancel' | translate" />
      </button>
      <button type="button" class="picture confirm" (click)="answer.emit('confirm')">
        <img src="assets/images/Group 174.png" [alt]="'Confirm' | translate" />
      </button>
    </div>
  `,
  standalone: false,
})
export class AnswerPicturesComponent {
  /**
   * Each click emits, even a repeated one, so a host that must answer once keeps its own guard, as
   * `AlertPage.closeModal` does with `closing`.
   */
  @Output() readonly answer = new EventEmitter<PictureAnswer>();
}

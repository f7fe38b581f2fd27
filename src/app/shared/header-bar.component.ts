import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The bar of a page's header: the menu button, the page's own `ion-title`
 * (projected, so it stays a child of the toolbar) and the home button. The
 * page keeps its `ion-header`, which Ionic needs as a direct child of the page.
 */
@Component({
  selector: 'app-header-bar',
  template: `<ion-toolbar [color]="color">
    <ion-buttons slot="start">
      <ion-menu-button></ion-menu-button>
    </ion-buttons>
    <ng-content select="ion-title"></ng-content>
    <ion-buttons slot="end">
      <ion-button class="home-button" aria-label="home" (click)="home.emit()">
        @if (picture === 'drawing') {
          <img src="assets/imgs/right_icon.png" alt="" />
        } @else {
          <ion-icon slot="icon-only" name="home"></ion-icon>
        }
      </ion-button>
    </ion-buttons>
  </ion-toolbar>`,
  styles: [
    `
      :host {
        display: block;
      }
      .home-button img {
        width: var(--home-picture-width, 26px);
        height: var(--home-picture-height, 26px);
      }
    `,
  ],
  standalone: false,
})
export class HeaderBarComponent {
  /** The toolbar's colour; none on the scanning pages. */
  @Input() color?: string;
  /** The home button's picture: the house icon, or the app's drawing on a coloured bar. */
  @Input() picture: 'icon' | 'drawing' = 'icon';
  @Output() readonly home = new EventEmitter<void>();
}

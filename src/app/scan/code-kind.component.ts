import { Component, Input } from '@angular/core';

/** The picture and caption above a scan field: the kind of code the step asks for. */
@Component({
  selector: 'app-code-kind',
  template: `<ion-icon [name]="kind === 'product' ? 'cube-outline' : 'pricetag-outline'" class="kind-picture"></ion-icon>
    <p class="kind-caption">{{ (kind === 'product' ? 'Product ID' : 'Label ID') | translate }}</p>`,
  styles: [
    `
      :host {
        display: block;
        text-align: center;
      }
      .kind-picture {
        font-size: 64px;
        color: var(--ion-color-primary, #3880ff);
      }
      .kind-caption {
        font-weight: bold;
        margin: 4px 0 12px;
      }
    `,
  ],
  standalone: false,
})
export class CodeKindComponent {
  @Input({ required: true }) kind!: 'product' | 'label';
}

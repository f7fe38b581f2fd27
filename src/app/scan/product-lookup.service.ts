/*
 * Connects the lookup chain it extends to the app's state, REST client and product selection
 * modal, adding no lookup steps of its own. When the chain asks for a choice, the modal's answer
 * is checked before it is passed back.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SelectProductAnswer, SelectProductPage } from '../modals/select-product/select-product.page';
import { ProductRecord } from '../providers/api-services/product-models';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalService } from '../providers/global/global.service';
import { ProductLookupChain } from './product-lookup';

/** The product lookup every scanning page runs, on the app's shared state and REST client. */
@Injectable({ providedIn: 'root' })
export class ProductLookupService extends ProductLookupChain {
  constructor() {
    // `inject` works only while the constructor runs, so `modals` is fetched here for the later
    // `chooseProduct` calls.
    const global = inject(GlobalService);
    const modals = inject(ModalController);
    super({
      state: global,
      screen: global,
      api: inject(ApiServicesService),
      chooseProduct: async (data, type) => {
        const modal = await modals.create({
          component: SelectProductPage,
          cssClass: 'my-custom-modal-css',
          componentProps: { data, type },
        });
        await modal.present();
        const { data: answer } = await modal.onDidDismiss<SelectProductAnswer<ProductRecord>>();
        // A modal closed without a product yields undefined; the type argument above checks
        // nothing at run time.
        return isChoice(answer) ? answer : undefined;
      },
    });
  }
}

function isChoice(value: unknown): value is SelectProductAnswer<ProductRecord> {
  // `typeof null` is 'object' too, hence the separate null test.
  return typeof value === 'object' && value !== null && typeof (value as { productIdPasssed?: unknown }).productIdPasssed === 'string';
}

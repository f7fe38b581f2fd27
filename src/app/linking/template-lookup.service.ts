import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalService } from '../providers/global/global.service';
import { TemplateLookupChain } from './template-lookup';

/** The template lookup and choice of the pages that link, on the app's shared state and REST client. */
@Injectable({ providedIn: 'root' })
export class TemplateLookupService extends TemplateLookupChain {
  private readonly toasts = inject(ToastController);

  constructor() {
    const global = inject(GlobalService);
    super({ state: global, screen: global, api: inject(ApiServicesService) });
  }

  /** The notice at the top of the screen that names the template chosen. */
  async presentToast(name: string): Promise<void> {
    const toast = await this.toasts.create({ message: `Selected  "${name}"`, duration: 1000, position: 'top' });
    await toast.present();
  }
}

import { ModalController } from '@ionic/angular';
import { BlinkingModalPage } from './blinking-modal.page';

/**
 * Opens the blink and schedule modal over a scan page: `created` runs once it
 * exists and before it shows (the page empties its field), `closed` however
 * it closes.
 */
export async function showBlinkModal(
  modals: ModalController,
  componentProps: Partial<Pick<BlinkingModalPage, 'type' | 'page' | 'barcode' | 'data' | 'scanType'>>,
  created: () => void,
  closed: () => void,
): Promise<void> {
  const modal = await modals.create({ component: BlinkingModalPage, cssClass: 'my-custom-modal-css', componentProps });
  created();
  void modal.onDidDismiss().then(closed);
  await modal.present();
}

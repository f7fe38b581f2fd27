import { ModalController } from '@ionic/angular';
import { AssignCompleteAnswer, AssignCompleteFace, AssignCompletePage } from './assign-complete.page';

export type DoneFace = Exclude<AssignCompleteFace, 'unassign'>;

/** How long a done card shows before its opener closes it. */
export const CARD_TIME: Record<DoneFace, number> = { assignComplete: 2000, whitelistComplete: 5000 };

/**
 * Shows a done card and closes it when its time is up, then runs `done`;
 * settles after `done`. The timer starts at once and closes this card only,
 * never a modal opened over it since. `done` waits until the card has gone:
 * a closing card takes the focus with it, so a field focused earlier would
 * lose it again.
 */
export function showDoneCard(modals: ModalController, face: DoneFace, type: 'assign' | 'unassign', done: () => void): Promise<void> {
  const card = modals
    // nothing on it is for the keyboard: the field under it keeps the focus
    .create({ component: AssignCompletePage, cssClass: 'my-custom-modal-css', componentProps: { page: face, type }, focusTrap: false, keyboardClose: false })
    .then(async (modal) => {
      await modal.present();
      return modal;
    });
  return new Promise((settled) => {
    setTimeout(() => {
      void card
        .then((modal) => modal.dismiss())
        .catch((err: unknown) => console.error('completion card failed', String(err)))
        .then(done)
        .finally(settled);
    }, CARD_TIME[face]);
  });
}

/** Asks to confirm the unlink of a label; anything but the confirm picture counts as cancel. */
export async function confirmUnlink(modals: ModalController, labelUpperCase: string): Promise<boolean> {
  const modal = await modals.create({
    component: AssignCompletePage,
    cssClass: 'my-custom-modal-css',
    componentProps: { page: 'unassign', passLabelCode: labelUpperCase },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<AssignCompleteAnswer>();
  return data === 'confirm';
}

import { Injectable, inject } from '@angular/core';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { TranslateService, TranslateStore } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { errorPopupPage } from '../../modals/app-popups';
import { NetworkEventsAdapter } from '../../platform/network-events';
import { EventsService } from '../events/events.service';
import { convertEanCode } from './ean-conversion';
import { GlobalState } from './global-state';
import { LoadingTracker } from './loading-tracker';
import { ScanPage } from './models';
import { LEAVES_FOCUS_CLASS } from './overlay-focus';

/** The one shared state of the app and the screen helpers every page uses. */
@Injectable()
export class GlobalService extends GlobalState {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventsService);
  private readonly loading = new LoadingTracker();
  private readonly translateStore = inject(TranslateStore);
  /** Until the first choice, and while a chosen dictionary is on its way. */
  private languageLoading = true;
  private languageRequest = 0;

  /** The scanning page created last; modals call it back. */
  home: ScanPage | null = null;

  constructor() {
    super();
    inject(NetworkEventsAdapter).onChange((connected) => (this.internetConnection = connected));
  }

  // --- current scan page ---

  registerHome(page: ScanPage): void {
    this.home = page;
  }

  /** A destroyed page leaves the registry, so nothing calls into it afterwards. */
  leaveHome(page: ScanPage): void {
    if (this.home === page) this.home = null;
  }

  callHome(operation: keyof ScanPage): void {
    const page = this.home;
    const fn = page?.[operation];
    if (typeof fn === 'function') fn.call(page);
  }

  // --- product codes ---

  /**
   * The product code converted by the user's rules, or undefined (or the
   * empty text) when the code is to be looked up as it is.
   */
  eanConversionHandler(id: string): string | undefined {
    return convertEanCode(id, this.productIdExtraction, this.eanConversion);
  }

  // --- language ---

  /**
   * Makes `code` both the current and the fallback language. A dictionary
   * already loaded takes effect at once; a new one when it has arrived.
   */
  setLanguage(code: string): Promise<void> {
    const request = ++this.languageRequest;
    this.selectedLanguage = code;
    this.languageLoading = !this.translateStore.hasTranslationFor(code);
    this.translate.setFallbackLang(code);
    const settled = () => {
      if (request === this.languageRequest) this.languageLoading = false;
    };
    return firstValueFrom(this.translate.use(code)).then(settled, (err: unknown) => {
      // the language in force stays; lookups go on in it
      settled();
      console.error(`dictionary "${code}" could not be loaded`, String(err));
    });
  }

  /**
   * The text of `key` in the current language, placeholders as written;
   * empty while the chosen dictionary is on its way (or none was chosen yet).
   */
  getTranslatedString(key: string): string {
    if (this.languageLoading) return '';
    return this.translateMessage(key);
  }

  /**
   * The text of `key` with its placeholders filled from `params`; a key the
   * dictionary lacks comes back as it is, unfilled. A missing message (a
   * server answer without one) gives the empty text.
   */
  translateMessage(key: string | null | undefined, params?: Record<string, string>): string {
    if (typeof key !== 'string' || key === '') return '';
    const text: unknown = this.translate.instant(key, params);
    return typeof text === 'string' ? text : key;
  }

  // --- loading indicator ---

  async showLoading(): Promise<void> {
    this.loading.starting();
    let indicator: HTMLIonLoadingElement;
    try {
      indicator = await this.loadingCtrl.create({
        message: this.getTranslatedString('Please wait...'),
        spinner: 'lines',
        translucent: true,
        cssClass: ['custom-loader-class', LEAVES_FOCUS_CLASS],
        keyboardClose: false,
        backdropDismiss: true,
      });
      void indicator.onDidDismiss().then(() => this.loading.dismissedByUser(indicator));
      await indicator.present();
    } catch (err) {
      this.loading.failed();
      console.error('loading indicator failed', String(err));
      return;
    }
    this.loading.onScreen(indicator);
  }

  hideLoading(): void {
    if (this.Wifi_Issue_message === 'CONNECTED' && this.internetConnection) {
      this.loading.hideOne();
    } else {
      setTimeout(() => this.loading.hideOne(), 100);
    }
  }

  /** Indicators on screen or on their way, less those already asked to go. */
  get loadingCount(): number {
    return this.loading.count;
  }

  // --- notices and popups ---

  async presentToast(msg: string, durationMs = 2000): Promise<void> {
    await this.openToast(msg, durationMs);
  }

  /** A toast on screen, for a caller that may take it away sooner. */
  async openToast(msg: string, durationMs: number): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({ message: msg, duration: durationMs });
    await toast.present();
    return toast;
  }

  handleError(header: string, msg: string): Promise<void> {
    return this.openErrorPopup({ header, errorMsg: msg });
  }

  handleErrorConfirmation(header: string, msg: string, passData: string[]): Promise<void> {
    return this.openErrorPopup({ header, errorMsg: msg, passData });
  }

  private async openErrorPopup(componentProps: { header: string; errorMsg: string; passData?: string[] }): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await errorPopupPage(),
      cssClass: 'my-custom-modal-css',
      componentProps,
    });
    // after the popup's own button action, however it closes
    void modal.onWillDismiss().then(() => this.events.publish('hbtndismiss', ''));
    await modal.present();
  }
}

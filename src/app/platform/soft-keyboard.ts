import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Ends a listener registration. */
export type Unlisten = () => void;

/** The on-screen keyboard: hide it, and hear when it comes and goes. */
export abstract class SoftKeyboardAdapter {
  /** Scan fields keep the soft keyboard down (Android, where hardware scanners type). */
  abstract readonly keepsDownForScanFields: boolean;
  abstract hide(): void;
  abstract onWillShow(listener: () => void): Unlisten;
  abstract onWillHide(listener: () => void): Unlisten;
  abstract onDidShow(listener: () => void): Unlisten;
}

@Injectable()
export class CapacitorSoftKeyboard extends SoftKeyboardAdapter {
  readonly keepsDownForScanFields = Capacitor.getPlatform() === 'android';

  hide(): void {
    Keyboard.hide().catch((err: unknown) => console.error('soft keyboard could not be hidden', String(err)));
  }

  onWillShow(listener: () => void): Unlisten {
    return this.listen(Keyboard.addListener('keyboardWillShow', () => listener()));
  }

  onWillHide(listener: () => void): Unlisten {
    return this.listen(Keyboard.addListener('keyboardWillHide', () => listener()));
  }

  onDidShow(listener: () => void): Unlisten {
    return this.listen(Keyboard.addListener('keyboardDidShow', () => listener()));
  }

  private listen(handle: Promise<PluginListenerHandle>): Unlisten {
    // the registration may still be on its way; it goes as soon as it is there
    return () => void handle.then((h) => h.remove(), () => undefined);
  }
}

/** A browser's keyboard is not the app's to hide, and it reports nothing. */
@Injectable()
export class BrowserSoftKeyboard extends SoftKeyboardAdapter {
  readonly keepsDownForScanFields = false;
  hide(): void {}
  onWillShow(): Unlisten {
    return () => undefined;
  }
  onWillHide(): Unlisten {
    return () => undefined;
  }
  onDidShow(): Unlisten {
    return () => undefined;
  }
}

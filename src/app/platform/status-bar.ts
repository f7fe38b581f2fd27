import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';

export abstract class StatusBarAdapter {
  /** The default style: dark text on a light bar. */
  abstract styleDefault(): Promise<void>;
  /** Light text, for a dark bar. */
  abstract styleLightContent(): Promise<void>;
  /** The bar's background, such as "#000000" (Android). */
  abstract setBackgroundColor(color: string): Promise<void>;
}

export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorStatusBar extends StatusBarAdapter {
  async styleDefault(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Light });
  }

  async styleLightContent(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await StatusBar.setBackgroundColor({ color });
  }
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreenAdapter {
  async hide(): Promise<void> {
    if (!Capacitor.isPluginAvailable('SplashScreen')) return;
    // pages hide it from timers; a failure there has nobody to report to
    await SplashScreen.hide().catch((err: unknown) => console.error('splash screen could not be hidden', String(err)));
  }
}

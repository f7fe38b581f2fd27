import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular';
import { Observable } from 'rxjs';

/**
 * The app's life on the device: ready, hardware back button, pause and resume, exit.
 * Back button, pause and resume arrive as document events from the native shell;
 * Ionic's Platform turns them into streams.
 */
export abstract class AppStateAdapter {
  abstract ready(): Promise<unknown>;
  /** Registers a back-button handler; `processNextHandler` hands the press on to lower priorities. */
  abstract onBackButton(priority: number, handler: (processNextHandler: () => void) => void): void;
  abstract get pause(): Observable<void>;
  abstract get resume(): Observable<void>;
  abstract exitApp(): void;
}

@Injectable()
export class IonicAppState extends AppStateAdapter {
  protected readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  onBackButton(priority: number, handler: (processNextHandler: () => void) => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  get pause(): Observable<void> {
    return this.platform.pause;
  }

  get resume(): Observable<void> {
    return this.platform.resume;
  }

  exitApp(): void {
    if (this.platform.is('capacitor')) void App.exitApp();
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

/** What one camera scan gave: the code's text, or the user backed out. */
export type CameraScan = { cancelled: false; text: string } | { cancelled: true };

/**
 * The camera barcode scanner. `scan` opens it and resolves with the code or a
 * cancel; it rejects only when the scanner itself failed.
 */
export abstract class CameraScannerAdapter {
  abstract scan(): Promise<CameraScan>;
}

/** One scan for a page: a failed scanner is only written to the console and gives nothing. */
export async function scanOrLog(camera: CameraScannerAdapter): Promise<CameraScan | undefined> {
  try {
    return await camera.scan();
  } catch (err) {
    console.error('camera scanner failed', String(err));
    return undefined;
  }
}

/** The plugin rejects a scan the user closed with this message (Android and iOS). */
const CANCELLED = 'scan canceled.';

/** ML Kit's ready-made scanner screen on a device. */
@Injectable()
export class MlkitCameraScanner extends CameraScannerAdapter {
  async scan(): Promise<CameraScan> {
    await this.prepare();
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      return { cancelled: false, text: first?.rawValue ?? first?.displayValue ?? '' };
    } catch (err) {
      if (err instanceof Error && err.message === CANCELLED) return { cancelled: true };
      throw err;
    }
  }

  /**
   * Android scans through a Google Play module that may still have to be
   * fetched; iOS needs the camera permission.
   */
  private async prepare(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch((err: unknown) =>
          console.error('barcode scanner module could not be installed', String(err)),
        );
        throw new Error('the barcode scanner module is being installed; try again shortly');
      }
      return;
    }
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
  }
}

/** A plain browser has no camera scanner screen. */
@Injectable()
export class BrowserCameraScanner extends CameraScannerAdapter {
  async scan(): Promise<CameraScan> {
    throw new Error('no camera scanner in a browser');
  }
}

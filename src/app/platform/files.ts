import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * Text files in the app's own external files directory (on Android the
 * app's folder under Android/data on the primary shared storage).
 * Names are the app's own fixed file names, never outside input.
 */
export abstract class FilesAdapter {
  /** Whether the file is there; a check that fails counts as not there. */
  abstract exists(name: string): Promise<boolean>;
  /** Creates the file empty unless it already exists. */
  abstract create(name: string): Promise<void>;
  /** Replaces the whole content. */
  abstract write(name: string, text: string): Promise<void>;
  /** The whole content as UTF-8 text; fails when the file is missing. */
  abstract read(name: string): Promise<string>;
}

/** Capacitor Filesystem: the external files directory on a device, IndexedDB in a browser. */
@Injectable()
export class CapacitorFiles extends FilesAdapter {
  private readonly directory = Directory.External;

  async exists(name: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path: name, directory: this.directory });
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async create(name: string): Promise<void> {
    if (await this.exists(name)) return;
    await this.write(name, '');
  }

  async write(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data: text, directory: this.directory, encoding: Encoding.UTF8, recursive: true });
  }

  async read(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: name, directory: this.directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  }
}

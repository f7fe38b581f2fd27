import { Injectable, inject } from '@angular/core';
import { appSettings } from '../../environments/settings';
import { FilesAdapter } from '../platform/files';
import { ApiServicesService } from '../providers/api-services/api-services.service';
import { GlobalService } from '../providers/global/global.service';
import {
  applySwitch,
  buildConfigContent,
  decryptData,
  encryptData,
  isBase64,
  isEmptyMember,
  parseConfigContent,
} from './config-codec';

export const CONFIG_FILE_NAME = 'appConfig.txt';

const API_KEY_HEADER = 'Api-key';
const API_KEY_MESSAGE = 'The value should be in base 64. Please use our encryption tool to generate';

/**
 * The Android configuration file: two switches and the on-premise API key,
 * encrypted. The start-up steps (`creatFile`, `writeFile`, `readFile`) never
 * fail: whatever goes wrong, they end with the header set rebuilt, and the
 * caller goes on with the rest of start-up.
 */
@Injectable({ providedIn: 'root' })
export class ConfigFileService {
  private readonly files = inject(FilesAdapter);
  private readonly global = inject(GlobalService);
  private readonly api = inject(ApiServicesService);
  /** Pause writes one after another, so the later one wins. */
  private writes: Promise<void> = Promise.resolve();

  exists(): Promise<boolean> {
    return this.files.exists(CONFIG_FILE_NAME).catch(() => false);
  }

  /** Makes sure the file exists, then writes the defaults and reads them back. */
  async creatFile(): Promise<void> {
    try {
      await this.files.create(CONFIG_FILE_NAME);
    } catch (err) {
      console.error('configuration file could not be created', String(err));
      this.api.checkServerType();
      return;
    }
    await this.writeFile();
  }

  /** Writes the defaults over whatever the file held, then reads it. */
  async writeFile(): Promise<void> {
    try {
      const apiKey = await encryptData(appSettings.defaultOnPremiseApiKey, appSettings.configFileIv, appSettings.configFileKey);
      await this.files.write(CONFIG_FILE_NAME, buildConfigContent({ EAN_Mapping: true, isVeltoEnabled: false, apiKey }));
    } catch (err) {
      console.error('configuration file could not be written', String(err));
      this.api.checkServerType();
      return;
    }
    await this.readFile();
  }

  /** Applies the file to the shared state and rebuilds the header set. */
  async readFile(): Promise<void> {
    try {
      const members = parseConfigContent(await this.files.read(CONFIG_FILE_NAME));
      if (members) {
        this.global.EAN_Mapping = applySwitch(this.global.EAN_Mapping, members.EAN_Mapping);
        this.global.isVeltoEnabled = applySwitch(this.global.isVeltoEnabled, members.isVeltoEnabled);
        await this.applyApiKey(members.apiKey);
      } else {
        console.error('configuration file is not a JSON object; its values are not used');
      }
    } catch (err) {
      console.error('configuration file could not be read', String(err));
    }
    this.api.checkServerType();
  }

  private async applyApiKey(value: unknown): Promise<void> {
    if (isEmptyMember(value)) return;
    // a value that is not a text is no Base64 either
    if (!isBase64(value)) {
      this.global.apiKeyOrva = '';
      this.showKeyPopup();
      return;
    }
    try {
      this.global.apiKeyOrva = await decryptData(value, appSettings.configFileIv, appSettings.configFileKey);
    } catch {
      // the value itself stays out of the console
      console.error('configuration file: "apiKey" does not decrypt under the configured key; the key is now empty');
      this.global.apiKeyOrva = '';
      this.showKeyPopup();
    }
  }

  private showKeyPopup(): void {
    // start-up goes on without waiting for the popup
    this.global.handleError(API_KEY_HEADER, API_KEY_MESSAGE).catch((err: unknown) => console.error('popup failed', String(err)));
  }

  /** Rewrites an existing file from the current values, once a server is configured. */
  writeFileLocally(): Promise<void> {
    this.writes = this.writes.then(() => this.rewrite());
    return this.writes;
  }

  private async rewrite(): Promise<void> {
    try {
      if (!(await this.exists())) return;
      if (!this.global.serverDetails?.protocol) return;
      const content = buildConfigContent({
        EAN_Mapping: this.global.EAN_Mapping,
        isVeltoEnabled: this.global.isVeltoEnabled,
        apiKey: await encryptData(this.global.apiKeyOrva, appSettings.configFileIv, appSettings.configFileKey),
      });
      await this.files.write(CONFIG_FILE_NAME, content);
      console.log('configuration file rewritten');
    } catch (err) {
      console.error('configuration file could not be rewritten', String(err));
    }
  }
}

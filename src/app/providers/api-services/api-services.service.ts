import { Injectable, inject } from '@angular/core';
import { appSettings } from '../../../environments/settings';
import { GlobalService } from '../global/global.service';

/** The app's one client of the ESL management server. */
@Injectable()
export class ApiServicesService {
  private readonly global = inject(GlobalService);
  /** A copy of the key header: a later key change reaches requests at the next rebuild only. */
  headers: Record<string, string> = {};

  constructor() {
    this.checkServerType();
  }

  checkServerType(): void {
    this.headers =
      this.global.severType === 'CLOUD'
        ? { apiKey: appSettings.cloudApiKey, 'Content-Type': 'application/json' }
        : { 'api-key': this.global.apiKeyOrva, 'Content-Type': 'application/json' };
  }

  /** The connection test: the header set is rebuilt, then the URL is fetched as given. */
  async testURL(url: string): Promise<{ status: number }> {
    this.checkServerType();
    try {
      const answer = await fetch(url, { headers: { ...this.headers }, cache: 'no-store' });
      return { status: answer.status };
    } catch {
      return { status: -1 };
    }
  }
}

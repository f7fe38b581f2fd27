import { Injectable, inject } from '@angular/core';
import { answerOf } from '../api-services/api-result';
import { parseServerSummary } from '../api-services/sign-in-models';
import { ApiServicesService } from '../api-services/api-services.service';
import { GlobalService } from './global.service';

/**
 * Keeps the server's version in `portalVersion`, which picks the paths of
 * later requests. The request itself only answers; storing the answer is the
 * callers' (the sign-in page, the store list, the home board) shared step.
 */
@Injectable({ providedIn: 'root' })
export class ServerVersionService {
  private readonly api = inject(ApiServicesService);
  private readonly global = inject(GlobalService);

  /** Asks the version; any failure keeps the version known so far and reports nothing. */
  async refreshPortalVersion(): Promise<void> {
    const result = await this.api.getServerSummary();
    const summary = answerOf(result, parseServerSummary);
    if (summary) this.global.portalVersion = summary.portalVersion;
  }
}

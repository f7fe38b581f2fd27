import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GlobalState } from './global-state';
import { GlobalService } from './global.service';

export type HomeTarget = '/login' | '/storelist' | '/tabs/management';

/**
 * Where the home button leads: as far into the app as the server, the
 * signed-in user and the chosen store allow; null while no server is set.
 */
export function homeScreenTarget(
  state: Pick<GlobalState, 'baseURL' | 'getLoginUserName' | 'currentStationCode'>,
): HomeTarget | null {
  if (!state.baseURL) return null;
  if (!state.getLoginUserName) return '/login';
  if (!state.currentStationCode) return '/storelist';
  return '/tabs/management';
}

/** The home button of the settings and help pages (and any page that shares its rule). */
@Injectable({ providedIn: 'root' })
export class HomeNavigationService {
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);

  /**
   * A plain forward navigation to the home target; the target never becomes
   * the new root. Resolves false when nothing happened.
   */
  clickToHomeScreen(): Promise<boolean> {
    const target = homeScreenTarget(this.global);
    return target ? this.nav.navigateForward(target) : Promise.resolve(false);
  }
}

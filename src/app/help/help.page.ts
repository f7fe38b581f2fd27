/*
 * Shows contact details read from the app settings when the page is created, and hands the way
 * home to the shared navigation service.
 */
import { Component, inject } from '@angular/core';
import { appSettings } from '../../environments/settings';
import { HomeNavigationService } from '../providers/global/home-navigation';

/** Whom to contact: the configured addresses, the same in every language. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrls: ['./help.page.scss'],
  standalone: false,
})
export class HelpPage {
  private readonly home = inject(HomeNavigationService);

  readonly emails: readonly string[] = [appSettings.helpServiceEmail, appSettings.contactEmail];
  readonly website = appSettings.website;

  clickToHomeScreen(): void {
    // The result is dropped on purpose with `void`; nothing here waits for the navigation to end.
    void this.home.clickToHomeScreen();
  }
}

import { Component, OnInit, inject } from '@angular/core';
import { GlobalService } from '../providers/global/global.service';
import { HomeNavigationService } from '../providers/global/home-navigation';
import { SettingsStore } from '../providers/global/settings-store';

/** Language choices; their names are the same in every language. */
export const LANGUAGE_CHOICES: readonly { code: string; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'de', name: 'German' },
  { code: 'fr', name: 'French' },
  { code: 'ja', name: 'Japanese' },
];

/**
 * The device's own options: scanner kind, language, keyboard of product
 * inputs and whitelist mode. A choice counts once the user confirms it.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly settings = inject(SettingsStore);
  private readonly home = inject(HomeNavigationService);

  readonly languages = LANGUAGE_CHOICES;

  // the shown choices; taken from the shared state once, when the page is created
  scanType = 'External';
  languageSelected: string;
  keyboardType = 'default';
  whitelist = 'no';

  constructor() {
    this.languageSelected = this.global.selectedLanguage;
    void this.settings.read('selectedLanguage').then((stored) => {
      const code = stored?.language;
      // an empty or damaged record counts as missing
      if (typeof code !== 'string' || !code) return;
      this.languageSelected = code;
      void this.global.setLanguage(code);
    });
    this.keyboardType = this.global.keyboardSelected === 'default' ? 'default' : 'numeric';
    this.whitelist = this.global.whitelistSelected === 'no' ? 'no' : 'yes';
  }

  ngOnInit(): void {
    this.scanType = this.global.scanType;
    void this.global.setLanguage(this.global.selectedLanguage);
  }

  /** Scanner kind: kept in memory only; the shell stores it when the app goes to the background. */
  selectedValue(value: string): void {
    this.scanType = value;
    this.global.scanType = value;
  }

  handleLanguageSelection(code: string): void {
    this.languageSelected = code;
    void this.global.setLanguage(code);
    this.settings.write('selectedLanguage', { language: code });
  }

  handleKeyboardSelection(value: string): void {
    this.keyboardType = value;
    this.global.keyboardSelected = value;
    this.settings.write('selectedKeyboard', value);
  }

  handleWhitelistSelection(value: string): void {
    this.whitelist = value;
    this.global.whitelistSelected = value;
    this.settings.write('selectedWhitelist', value);
  }

  clickToHomeScreen(): void {
    void this.home.clickToHomeScreen();
  }
}

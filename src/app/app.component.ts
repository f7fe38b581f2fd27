import { Component, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { StartupService } from './startup/startup.service';
import { CURRENT_APP_VERSION } from './startup/startup-rules';
import { isNewerVersion } from './startup/version';

/** The shell: side menu and the one page area. Start-up itself lives in `StartupService`. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  /** The root navigation stack, asked by the back-button rule. */
  @ViewChild(IonRouterOutlet) routerOutlets?: IonRouterOutlet;
  readonly currentAppVersion = CURRENT_APP_VERSION;
  private readonly startup = inject(StartupService);

  constructor() {
    this.initializeApp();
  }

  get isLogin(): boolean {
    return this.startup.shell.isLogin;
  }

  get isGuestLogin(): boolean {
    return this.startup.shell.isGuestLogin;
  }

  /** The user name shown in the side menu's header. */
  get menuName(): string {
    return this.startup.shell.menuName;
  }

  get isAppVersion(): string {
    return this.startup.shell.isAppVersion;
  }

  initializeApp(): void {
    this.startup.initializeApp(() => this.routerOutlets?.canGoBack() ?? false);
  }

  appInit(): void {
    this.startup.appInit();
  }

  isNewerVersion(oldVer: string, newVer: string): boolean {
    return isNewerVersion(oldVer, newVer);
  }

  enableNFC(): void {
    this.startup.enableNFC();
  }
}

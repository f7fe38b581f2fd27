import { Component } from '@angular/core';

/** The anchor settings of the store's positioning service. */
@Component({
  selector: 'app-lbs-anchor-settings',
  templateUrl: './lbs-anchor-settings.page.html',
  styleUrls: ['./lbs-anchor-settings.page.scss'],
  standalone: false,
})
export class LbsAnchorSettingsPage {}

/*
 * Maps the first part of the address to a feature module and sets up the root router. Each entry
 * loads its module through a dynamic import, so a page's code stays out of the main bundle until
 * it is visited or the preloading strategy fetches it. What follows the matched segment is left to
 * the loaded module's own child routes. The empty address and "tabs" lead to the same module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FirstPagePreloading } from './startup/first-page-preloading';
import { firstNavigationProvider } from './startup/start-address';

// Matched in this order; the empty path only when no named path matches. No catch-all.
export const routes: Routes = [
  { path: 'addserver', loadChildren: () => import('./addserver/addserver.module').then((m) => m.AddserverPageModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'help', loadChildren: () => import('./help/help.module').then((m) => m.HelpPageModule) },
  { path: 'assign', loadChildren: () => import('./assign/assign.module').then((m) => m.AssignPageModule) },
  { path: 'unassign', loadChildren: () => import('./unassign/unassign.module').then((m) => m.UnassignPageModule) },
  {
    path: 'multi-assign',
    loadChildren: () => import('./multi-assign/multi-assign.module').then((m) => m.MultiAssignPageModule),
  },
  { path: 'storelist', loadChildren: () => import('./storelist/storelist.module').then((m) => m.StorelistPageModule) },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: 'blinking', loadChildren: () => import('./blinking/blinking.module').then((m) => m.BlinkingPageModule) },
  { path: 'schedule', loadChildren: () => import('./schedule/schedule.module').then((m) => m.SchedulePageModule) },
  { path: 'settings', loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsPageModule) },
  { path: 'nfc', loadChildren: () => import('./nfc/nfc.module').then((m) => m.NfcPageModule) },
  { path: 'details', loadChildren: () => import('./details/details.module').then((m) => m.DetailsPageModule) },
  // the address the app starts at, and nothing below it: "/management" is no path of the table
  { path: '', pathMatch: 'full', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
];

/**
 * With `initialNavigation: 'disabled'` the router does not navigate by itself at bootstrap, so the
 * page area stays empty until other code starts a navigation. Feature modules must use `forChild`:
 * a second `forRoot` in a lazy module makes Angular throw.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: FirstPagePreloading, initialNavigation: 'disabled' })],
  providers: [firstNavigationProvider],
  exports: [RouterModule],
})
export class AppRoutingModule {}

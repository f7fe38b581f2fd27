/*
 * Checks when the tab bar appears if the page is entered before start-up has finished. The bar
 * must begin hidden, and completing start-up shows it only for a logged-in user whose first page
 * is the management address.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageWorld, settle } from '../testing/page-fakes';
import { TabsPage } from './tabs.page';

describe('TabsPage after a reload', () => {
  // the web view builds the shell from its address before start-up has restored the user
  it.each([
    ['/tabs/management', true, ''],
    ['/tabs/management', false, 'none'],
    ['/login', true, 'none'],
  ])('start-up opens %s with isLogin %s: the bar display is %j', async (first, isLogin, display) => {
    const w = pageWorld({ started: false });
    TestBed.configureTestingModule({ providers: w.providers });
    const shell = TestBed.runInInjectionContext(() => new TabsPage());
    const bar = document.createElement('div');
    shell.myTabBar = new ElementRef(bar);
    shell.ngOnInit();
    shell.ionViewWillEnter();
    expect(bar.style.display).toBe('none');
    w.global.isLogin = isLogin;
    w.global.startupDone(first);
    // The bar is updated in a promise callback, which must run before the check.
    await settle();
    expect(bar.style.display).toBe(display);
  });
});

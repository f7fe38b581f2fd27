import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EventsService } from '../providers/events/events.service';
import { GlobalService } from '../providers/global/global.service';

/** The tab shell: the home board and the store's overview. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit {
  @ViewChild('myTabBar', { read: ElementRef }) myTabBar?: ElementRef<HTMLElement>;
  /**
   * The shell of the app's empty start address, shown only until start-up
   * opens the first page: its content area stays empty, so the tabs are not built.
   */
  readonly bare = inject(ActivatedRoute, { optional: true })?.snapshot.firstChild === null;

  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);

  ngOnInit(): void {
    this.events.destroy('user:logout:tab');
    this.events.subscribe('user:logout:tab', () => this.showTabBar(false));
    // after a reload the shell is entered before the stored user is known
    void this.global.whenStarted('/tabs/management').then((kept) => {
      if (kept) this.showTabBar(this.global.isLogin);
    });
  }

  ionViewWillEnter(): void {
    this.showTabBar(this.global.isLogin);
  }

  private showTabBar(shown: boolean): void {
    if (this.myTabBar) this.myTabBar.nativeElement.style.display = shown ? '' : 'none';
  }
}

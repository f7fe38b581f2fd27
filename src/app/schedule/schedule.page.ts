import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GlobalService } from '../providers/global/global.service';
import { ScanPage } from '../providers/global/models';

@Component({
  selector: 'app-schedule',
  templateUrl: './schedule.page.html',
  styleUrls: ['./schedule.page.scss'],
  standalone: false,
})
export class SchedulePage implements OnInit, OnDestroy, ScanPage {
  /** Route parameters as the page read them when it was created. */
  params: Record<string, string> = {};
  private static created = 0;
  readonly instance = ++SchedulePage.created;
  private readonly route = inject(ActivatedRoute);
  private readonly global = inject(GlobalService);
  valid = true;

  ngOnInit(): void {
    const map = this.route.snapshot.paramMap;
    for (const key of map.keys) this.params[key] = map.get(key) ?? '';
    this.global.registerHome(this);
  }

  ngOnDestroy(): void {
    this.global.leaveHome(this);
  }

  selectedValue(): void {}

  setValidation(): void {
    setTimeout(() => (this.valid = true), 200);
  }

  clearField(): void {
    this.setValidation();
  }
}

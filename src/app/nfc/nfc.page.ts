import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-nfc',
  templateUrl: './nfc.page.html',
  styleUrls: ['./nfc.page.scss'],
  standalone: false,
})
export class NfcPage implements OnInit {
  /** Route parameters as the page read them when it was created. */
  params: Record<string, string> = {};
  private static created = 0;
  readonly instance = ++NfcPage.created;
  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    const map = this.route.snapshot.paramMap;
    for (const key of map.keys) this.params[key] = map.get(key) ?? '';
  }
}

import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { platformProviders } from './platform/platform-providers';
import { ApiServicesService } from './providers/api-services/api-services.service';
import { EventsService } from './providers/events/events.service';
import { GlobalService } from './providers/global/global.service';
import { translateStoreProvider } from './providers/global/translation';

/** How the web view itself fetches a file of the app (never the native HTTP client). */
export type WebViewFetch = (url: string) => Promise<Response>;

/** Flat dictionaries, one per language, fetched through the web view's own HTTP client. */
export function createTranslateLoader(http: WebViewFetch = (url) => fetch(url)): TranslateLoader {
  return {
    getTranslation: (code: string): Observable<Record<string, string>> =>
      defer(async () => {
        const url = './assets/i18n/' + code + '.json';
        const answer = await http(url);
        if (!answer.ok) throw new Error(`${url}: HTTP ${answer.status}`);
        return (await answer.json()) as Record<string, string>;
      }),
  };
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // the simulated handheld delivers hardware back-button presses like a device does
    IonicModule.forRoot(environment.simulatedDevice ? { hardwareBackButton: true } : {}),
    TranslateModule.forRoot({
      loader: { provide: TranslateLoader, useFactory: () => createTranslateLoader() },
    }),
    AppRoutingModule,
  ],
  providers: [
    // pages update fields from promise and timer callbacks; zone-based detection redraws after them
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // overrides the translation module's own store: exact keys, no other language
    translateStoreProvider,
    ...platformProviders,
    GlobalService,
    ApiServicesService,
    EventsService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { AlertPageModule } from './alert/alert.module';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ErrorPopupPageModule } from './modals/error-popup/error-popup.module';
import { SelectProductPageModule } from './modals/select-product/select-product.module';
import { platformProviders } from './platform/platform-providers';
import { ApiServicesService } from './providers/api-services/api-services.service';
import { EventsService } from './providers/events/events.service';
import { GlobalService } from './providers/global/global.service';
import { translateStoreProvider } from './providers/global/translation';

/** Flat dictionaries, one per language, fetched through the web view's own HTTP client. */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return {
    getTranslation: (code: string): Observable<Record<string, string>> =>
      http.get<Record<string, string>>('./assets/i18n/' + code + '.json'),
  };
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // the simulated handheld delivers hardware back-button presses like a device does
    IonicModule.forRoot(environment.simulatedDevice ? { hardwareBackButton: true } : {}),
    TranslateModule.forRoot({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
    }),
    AppRoutingModule,
    ErrorPopupPageModule,
    SelectProductPageModule,
    AlertPageModule,
  ],
  providers: [
    // pages update fields from promise and timer callbacks; zone-based detection redraws after them
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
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

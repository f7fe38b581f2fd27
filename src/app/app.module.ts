import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { platformProviders } from './platform/platform-providers';
import { ApiServicesService } from './providers/api-services/api-services.service';
import { EventsService } from './providers/events/events.service';
import { GlobalService } from './providers/global/global.service';
import { ScanPageRegistry } from './providers/global/models';
import { createTranslateLoader, translateStoreProvider } from './providers/global/translation';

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
    { provide: ScanPageRegistry, useExisting: GlobalService },
    ApiServicesService,
    EventsService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

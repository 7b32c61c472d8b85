import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { NetworkAdapter } from './native/network.adapter';
import { AppComponent } from './app.component';
import { StartupService } from './startup/startup.service';

describe('AppComponent', () => {
  it('starts the app once and shows the offline bar above the router outlet', async () => {
    const startup = { acompanharTeclado: vi.fn(), iniciar: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({}),
        provideRouter([]),
        { provide: StartupService, useValue: startup },
        { provide: NetworkAdapter, useValue: { acompanhar: () => () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();

    const filhos = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-app > *')].map((e) => e.localName);
    expect(filhos).toEqual(['app-offline-banner', 'ion-router-outlet']);
    expect(startup.acompanharTeclado).toHaveBeenCalledTimes(1);
    expect(startup.iniciar).toHaveBeenCalledTimes(1);
  });
});

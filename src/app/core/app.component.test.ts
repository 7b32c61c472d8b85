import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app.component';
import { StartupService } from './startup/startup.service';

describe('AppComponent', () => {
  it('starts the app once and shows the offline bar above the router outlet', async () => {
    // `iniciar` gives a promise because the real one is started without being awaited; the stub
    // keeps keyboard and startup work out of the test.
    const startup = { acompanharTeclado: vi.fn(), iniciar: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({}),
        provideRouter([]),
        { provide: StartupService, useValue: startup },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    expect(startup.acompanharTeclado).toHaveBeenCalledTimes(1);
    expect(startup.iniciar).toHaveBeenCalledTimes(1);
    // The `+` demands that the outlet come directly after the bar, both as direct children of
    // `ion-app`.
    expect(fixture.nativeElement.querySelector('ion-app > app-offline-banner + ion-router-outlet')).not.toBeNull();
  });
});

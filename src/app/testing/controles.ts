import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CoresService } from '@app/core/session/cores.service';

/** Mounts a host that uses the form controls, with a fixed main colour, and lets it settle. */
export async function montarComControles<T>(tipo: Type<T>): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({}),
      { provide: CoresService, useValue: { cor_principal: '#123456' } },
    ],
  });
  const fixture = TestBed.createComponent(tipo);
  await fixture.whenStable();
  return fixture;
}

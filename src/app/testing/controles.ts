import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CoresService } from '@app/core/session/cores.service';

/** Mounts a page that uses the form controls, with a fixed main colour, and lets it settle. */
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

/** The user replaces the field's text, as typing or deleting does: an input event, then the key-up. */
export function digitar(campo: HTMLInputElement, texto: string, tecla = texto.slice(-1)): void {
  campo.value = texto;
  campo.dispatchEvent(new Event('input', { bubbles: true }));
  campo.dispatchEvent(new KeyboardEvent('keyup', { key: tecla, bubbles: true }));
}

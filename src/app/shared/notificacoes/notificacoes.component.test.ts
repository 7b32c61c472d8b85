/*
 * Opens the dialog through abrirNotificacoes with Ionic's own modal controller and Angular's
 * router, then uses its buttons as a user would. The abrir helper finds the dialog in the document
 * and returns it with its main button; each test clicks, waits for the dismissal and checks the
 * data and the router's address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideAppCoreTesting } from '@app/testing';
import { abrirNotificacoes } from './notificacoes.component';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ListaComponent {}

/** Opens the dialog as the homes do and waits until it shows. */
async function abrir(parametros?: { ambiente?: string }) {
  // Not awaited, because the promise settles only when the dialog closes, and the test still has
  // to click.
  void abrirNotificacoes(TestBed.inject(ModalController), parametros);
  const modal = await vi.waitFor(() => {
    const aberto = document.querySelector<HTMLIonModalElement>('ion-modal.modal-height-auto');
    if (!aberto || aberto.classList.contains('overlay-hidden')) throw new Error('dialog not shown yet');
    return aberto;
  });
  const botao = await vi.waitFor(() => {
    // The cross is an ion-button too, so the main one is picked by its label.
    const achado = [...modal.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('Ir para notificações'),
    );
    if (!achado) throw new Error('dialog not rendered yet');
    return achado;
  });
  return { modal, botao };
}

describe('the new-notification dialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideAppCoreTesting(),
        provideIonicAngular({ animated: false, useSetInputAPI: true }),
        provideRouter([{ path: ':ambiente/notificacoes', component: ListaComponent }]),
      ],
    });
  });

  // A dialog left in the document would be the first match for the next abrir().
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it.each([
    ['the member home', { ambiente: 'associado' }, '/associado/notificacoes'],
    ['the consultant home, without parameters', undefined, '/consultor/notificacoes'],
    ['any other role', { ambiente: 'indicador' }, '/consultor/notificacoes'],
  ])('opened by %s, leads to its communications list and closes', async (_opener, params, rota) => {
    const { modal, botao } = await abrir(params);

    botao.click();

    const { data } = await modal.onDidDismiss();
    expect(data).toEqual({ dismissed: true });
    // The dialog starts the navigation without waiting for it, so the address may change only
    // after the dismissal.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(rota));
  });

  it('closes with its cross and stays on the page', async () => {
    const { modal } = await abrir();
    expect(modal.querySelector('ion-title')?.textContent).toBe('Alerta');

    modal.querySelector<HTMLElement>('ion-button.fechar')?.click();

    const { data } = await modal.onDidDismiss();
    expect(data).toEqual({ dismissed: true });
    // No navigation took place: the router still has its starting address.
    expect(TestBed.inject(Router).url).toBe('/');
  });
});

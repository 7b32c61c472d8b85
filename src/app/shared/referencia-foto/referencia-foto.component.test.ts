/*
 * Runs the document photo dialog as real overlays in the test page and judges it by what reaches
 * the DOM. Each case opens it through `abrir` with a slot record and a fake page from
 * `paginaComEscolha`, whose pick stays pending until the case finishes or cancels it. Rendering is
 * asynchronous, so checks that depend on a later redraw poll until it arrives. The overlays live
 * in the shared `document` and are removed after each case.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideAppCoreTesting } from '@app/testing';
import type { ImagemDocumento } from '@app/core/session/records';
import { abrirReferenciaFoto, type PaginaReferenciaFoto } from './referencia-foto.component';

const FOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const EXEMPLO = 'https://conteudo.test/exemplos/cnh.png';

/** Opens the dialog as the sign-up page does and waits until it shows the slot. */
async function abrir(page: PaginaReferenciaFoto, item: ImagemDocumento): Promise<HTMLIonModalElement> {
  // Not awaited: this promise resolves only when the dialog closes, so waiting for it here would
  // hang the case.
  void abrirReferenciaFoto(TestBed.inject(ModalController), { page, item });
  return vi.waitFor(() => {
    // The zoom viewer is an `ion-modal` too; its class keeps it from being taken for the dialog.
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal:not(.visualizador-zoom)');
    if (!modal?.querySelector('h2.titulo') || modal.classList.contains('overlay-hidden')) {
      throw new Error('dialog not shown yet');
    }
    return modal;
  });
}

/** The block that follows a label ("Imagem:", "Imagem exemplo:"). */
function depoisDe(modal: HTMLElement, rotulo: string): Element | null | undefined {
  // The whole text must match, so "Imagem:" does not find "Imagem exemplo:". An absent label gives
  // undefined, a label with nothing after it null.
  const h3 = [...modal.querySelectorAll('h3')].find((h) => h.textContent === rotulo);
  return h3?.nextElementSibling;
}

function camera(modal: HTMLElement): HTMLElement {
  const botao = modal.querySelector<HTMLElement>('ion-button.nova-imagem');
  if (!botao) throw new Error('no camera button');
  return botao;
}

/** A page whose pick ends when the test says so, as the picture sheet would. */
function paginaComEscolha() {
  // Does nothing until `clickfile` runs; each pick then replaces both functions with its own.
  let terminar: (imagem: string | null) => void = () => undefined;
  let cancelar: () => void = () => undefined;
  const recebidos: ImagemDocumento[] = [];
  const page: PaginaReferenciaFoto = {
    clickfile: (item) => {
      recebidos.push(item);
      return new Promise<void>((resolve, reject) => {
        terminar = (imagem) => {
          // Written before the promise settles, because the dialog reads the record again at that
          // point.
          if (imagem) item.image = imagem;
          resolve();
        };
        cancelar = () => reject('cancel');
      });
    },
  };
  // The wrappers look the variables up when called; returning the variables themselves would hand
  // out the initial functions that do nothing.
  return { page, recebidos, terminar: (imagem: string) => terminar(imagem), cancelar: () => cancelar() };
}

describe('the document photo dialog', () => {
  beforeEach(() => {
    // `useSetInputAPI` makes Ionic pass `componentProps` through `setInput`, which the signal
    // inputs `page` and `item` need; plain assignment would overwrite the signals.
    TestBed.configureTestingModule({
      providers: [provideAppCoreTesting(), provideIonicAngular({ animated: false, useSetInputAPI: true })],
    });
  });

  // An overlay left behind would be found by the next case's `document` queries.
  afterEach(() => document.querySelectorAll('ion-modal, ion-alert, ion-toast').forEach((o) => o.remove()));

  it('shows "Sem imagem" without a picture, and the new picture once the page has put it into the slot', async () => {
    const item: ImagemDocumento = { titulo: 'CNH', imagem_exemplo: EXEMPLO };
    const escolha = paginaComEscolha();
    const modal = await abrir(escolha.page, item);
    expect(modal.querySelector('ion-title')?.textContent).toBe('Referência');
    expect(depoisDe(modal, 'Imagem:')?.textContent).toBe('Sem imagem');

    camera(modal).click();
    expect(escolha.recebidos).toEqual([item]);
    // Equal content is not enough: the pick writes into the object it receives, so it must be the
    // page's own record.
    expect(escolha.recebidos[0]).toBe(item);
    escolha.terminar(FOTO);

    // The record changes in place, which no signal notices. The dialog's read counter goes from 0
    // to 1 right after the tap, with no picture yet, and to 2 when the pick ends, which brings the
    // picture in.
    await vi.waitFor(() => expect(depoisDe(modal, 'Imagem:')?.querySelector('img')?.getAttribute('src')).toBe(FOTO));
    expect(depoisDe(modal, 'Imagem exemplo:')?.querySelector('img')?.getAttribute('src')).toBe(EXEMPLO);
    expect(modal.isConnected).toBe(true);
  });

  it('ignores a second camera tap while the pick runs, and a cancelled pick leaves everything as it was', async () => {
    const item: ImagemDocumento = { titulo: 'Selfie' };
    const escolha = paginaComEscolha();
    const modal = await abrir(escolha.page, item);

    camera(modal).click();
    await vi.waitFor(() => expect(camera(modal).getAttribute('data-load')).toBe('on'));
    camera(modal).click();
    expect(escolha.recebidos).toHaveLength(1);

    escolha.cancelar();

    // The mark goes only after the rejection has been passed to the error handler, so the checks
    // below see the state after the cancel.
    await vi.waitFor(() => expect(camera(modal).hasAttribute('data-load')).toBe(false));
    expect(item.image).toBeUndefined();
    expect(depoisDe(modal, 'Imagem:')?.textContent).toBe('Sem imagem');
    expect(depoisDe(modal, 'Imagem exemplo:')?.textContent).toBe('Sem imagem');
    expect(document.querySelector('ion-alert, ion-toast')).toBeNull();
    expect(modal.isConnected).toBe(true);
  });

  it('shows the description as markup without its script or event attributes', async () => {
    const modal = await abrir(paginaComEscolha().page, {
      titulo: 'Comprovante',
      descricao: '<p onclick="roubar()">Envie a <b>frente</b></p><script>roubar()</script>',
    });

    const descricao = depoisDe(modal, 'Descrição:');
    expect(descricao?.querySelector('b')?.textContent).toBe('frente');
    expect(descricao?.innerHTML).not.toMatch(/script|onclick/);
  });

  it('shows no description block for a slot without one', async () => {
    const modal = await abrir(paginaComEscolha().page, { titulo: 'RG' });

    expect(modal.textContent).not.toContain('Descrição:');
    expect(modal.querySelector('.descricao')).toBeNull();
  });

  it('opens a tapped picture full screen with its caption and the slot title', async () => {
    const modal = await abrir(paginaComEscolha().page, { titulo: 'CNH', image: FOTO });

    depoisDe(modal, 'Imagem:')?.querySelector('button')?.click();

    // The wait covers the viewer's dynamic import as well as its creation and presentation.
    const visualizador = await vi.waitFor(() => {
      const achado = document.querySelector('ion-modal.visualizador-zoom app-visualizador-zoom');
      if (!achado?.querySelector('img')) throw new Error('viewer not shown yet');
      return achado;
    });
    expect(visualizador.querySelector('.titulo')?.textContent).toBe('CNH');
    expect(visualizador.querySelector('.legenda')?.textContent).toBe('Imagem enviada');
    expect(visualizador.querySelector('.swiper-zoom-container img')?.getAttribute('src')).toBe(FOTO);
  });

  it('closes with the back chevron, with no result', async () => {
    const modal = await abrir(paginaComEscolha().page, { titulo: 'CNH' });

    modal.querySelector<HTMLElement>('app-back-button button')?.click();

    const { data } = await modal.onDidDismiss();
    expect(data).toBeUndefined();
  });
});

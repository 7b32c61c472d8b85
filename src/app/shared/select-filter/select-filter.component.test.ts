/*
 * Exercises the list picker in two ways. The search, ordering and closing cases create the
 * component directly through montar, with a partial modal controller in place of the real one, and
 * read the rendered rows back as text. The abrirSelectFilter cases use the real controller
 * instead, so a real ion-modal is added to the document and has to be removed after each case.
 * Rows appear in sorted order, not in the order of the data given, so expectations on names and on
 * the tapped row follow the sorted order.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CoresService } from '@app/core/session/cores.service';
import { abrirSelectFilter, ESCOLHA_SELECT_FILTER, SelectFilterComponent } from './select-filter.component';
import type { ItemSelectFilter } from './word-search';

/**
 * A function rather than a constant, so each call builds new records and a test can compare by
 * identity with the array it passed. The order is deliberately not the displayed one: sorted by
 * nome the rows are Fiat Palio, Fiat Uno Mille, João Gol, Uno Fiat.
 */
const MODELOS = (): ItemSelectFilter[] => [
  { nome: 'Uno Fiat' },
  { nome: 'Fiat Palio' },
  { nome: 'Fiat Uno Mille' },
  { nome: 'João Gol' },
];

/**
 * Without an argument no ModalController override is registered, so the injected one opens real
 * dialogs; montar passes an object, empty by default, which replaces it.
 */
function configurar(modalCtrl?: Partial<ModalController>): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false, useSetInputAPI: true }),
      { provide: CoresService, useValue: { cor_principal: '#123456' } },
      ...(modalCtrl ? [{ provide: ModalController, useValue: modalCtrl }] : []),
    ],
  });
}

/** Mounts the picker with its parameters set the way the app's modal controller sets them (as inputs). */
async function montar(parametros: Record<string, unknown>, modalCtrl: Partial<ModalController> = {}) {
  configurar(modalCtrl);
  const fixture = TestBed.createComponent(SelectFilterComponent);
  // The inputs are set before the first wait, so the first stable render already has the list and
  // the showFilter choice.
  for (const [nome, valor] of Object.entries(parametros)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  return fixture;
}

const raiz = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement;
const linhas = (elemento: ParentNode) => Array.from(elemento.querySelectorAll('ion-item'));
/**
 * Reads the names in document order, so comparing the result with toEqual checks the sorting as
 * well as the filtering.
 */
const nomes = (elemento: ParentNode) => linhas(elemento).map((linha) => linha.textContent!.trim());
const busca = (fixture: ComponentFixture<unknown>) => raiz(fixture).querySelector<HTMLInputElement>('input')!;

async function pesquisar(fixture: ComponentFixture<unknown>, texto: string): Promise<void> {
  // Assigning value fires no event, so both are dispatched by hand: input stores the text in the
  // component and keyup then runs the filter. For an empty text the slice gives an empty key, and
  // the key-up still counts.
  busca(fixture).value = texto;
  busca(fixture).dispatchEvent(new Event('input', { bubbles: true }));
  busca(fixture).dispatchEvent(new KeyboardEvent('keyup', { key: texto.slice(-1), bubbles: true }));
  await fixture.whenStable();
}

describe('SelectFilterComponent', () => {
  describe('word search', () => {
    // Each text is split at single spaces: "uno  fiat" becomes "uno", "" and "fiat", and the empty
    // word matches every name, so word order and extra spaces don't matter. Case is ignored but
    // accents are not, so "joao" finds nothing while "joão" finds João Gol.
    it.each([
      ['fiat UNO', ['Fiat Uno Mille', 'Uno Fiat']],
      ['uno  fiat', ['Fiat Uno Mille', 'Uno Fiat']],
      [' palio', ['Fiat Palio']],
      ['joao', []],
      ['joão', ['João Gol']],
      ['', ['Fiat Palio', 'Fiat Uno Mille', 'João Gol', 'Uno Fiat']],
    ])('for %j shows %j', async (texto, esperado) => {
      const fixture = await montar({ data: MODELOS(), titulo: 'Modelo', showFilter: true });
      await pesquisar(fixture, texto);
      expect(nomes(raiz(fixture))).toEqual(esperado);
    });

    it('filters only at the key-up, not when text reaches the box otherwise', async () => {
      const fixture = await montar({ data: MODELOS(), titulo: 'Modelo', showFilter: true });
      busca(fixture).value = 'palio';
      busca(fixture).dispatchEvent(new Event('input', { bubbles: true }));
      await fixture.whenStable();
      expect(nomes(raiz(fixture))).toHaveLength(4);

      busca(fixture).dispatchEvent(new KeyboardEvent('keyup', { key: 'o', bubbles: true }));
      await fixture.whenStable();
      expect(nomes(raiz(fixture))).toEqual(['Fiat Palio']);
    });

    it('shows everything again and hides the clear button after a clear', async () => {
      const fixture = await montar({ data: MODELOS(), titulo: 'Modelo', showFilter: true });
      await pesquisar(fixture, 'palio');
      raiz(fixture).querySelector<HTMLButtonElement>('button.limpar')!.click();
      await fixture.whenStable();
      expect(busca(fixture).value).toBe('');
      expect(nomes(raiz(fixture))).toHaveLength(4);
      expect(raiz(fixture).querySelector('button.limpar')).toBeNull();
    });

    it('has no search box without showFilter', async () => {
      const fixture = await montar({ data: MODELOS(), titulo: 'Cartão', showFilter: false });
      expect(raiz(fixture).querySelector('input')).toBeNull();
      expect(nomes(raiz(fixture))).toHaveLength(4);
    });
  });

  describe('ordering', () => {
    // Capitals have lower character codes than small letters, so Zafira comes before astra. The
    // sort key is chosen from the first record alone: an ordem of 0 there selects nome, even
    // though the second record has ordem 1.
    it.each([
      [
        'by nome, character codes first',
        [{ nome: 'astra' }, { nome: 'Zafira' }, { nome: 'Celta' }],
        ['Celta', 'Zafira', 'astra'],
      ],
      [
        'by ordem when the first record has one',
        [
          { nome: 'Ouro', ordem: 2 },
          { nome: 'Prata', ordem: 3 },
          { nome: 'Bronze', ordem: 1 },
        ],
        ['Bronze', 'Ouro', 'Prata'],
      ],
      [
        'by nome when the first record has ordem 0',
        [
          { nome: 'Ouro', ordem: 0 },
          { nome: 'Bronze', ordem: 1 },
        ],
        ['Bronze', 'Ouro'],
      ],
    ])('is %s', async (_caso, data, esperado) => {
      const fixture = await montar({ data, titulo: 'Plano', showFilter: false });
      expect(nomes(raiz(fixture))).toEqual(esperado);
    });

    it('shows no rows for an empty list', async () => {
      const fixture = await montar({ data: [], titulo: 'Plano', showFilter: true });
      // An empty array is still a list, so the search really runs here; only a null or undefined
      // data makes the filter return early.
      await pesquisar(fixture, 'a');
      expect(linhas(raiz(fixture))).toHaveLength(0);
    });
  });

  describe('closing', () => {
    it('closes with the very record of the tapped row', async () => {
      const dismiss = vi.fn().mockResolvedValue(true);
      const data = MODELOS();
      const fixture = await montar({ data, titulo: 'Modelo', showFilter: true }, { dismiss });
      // The first row is Fiat Palio, which sorting brought up from index 1 of the data.
      (linhas(raiz(fixture))[0] as HTMLElement).click();
      expect(dismiss).toHaveBeenCalledWith(data[1], ESCOLHA_SELECT_FILTER);
      // toHaveBeenCalledWith accepts an equal copy; toBe requires the same object.
      expect(dismiss.mock.calls[0][0]).toBe(data[1]);
    });

    it('closes with no result from the cross', async () => {
      const dismiss = vi.fn().mockResolvedValue(true);
      const fixture = await montar({ data: MODELOS(), titulo: 'Modelo', showFilter: true }, { dismiss });
      raiz(fixture).querySelector<HTMLElement>('ion-button')!.click();
      // Expects a call with no arguments at all: with no role, the opener gets undefined.
      expect(dismiss).toHaveBeenCalledWith();
    });
  });

  describe('abrirSelectFilter', () => {
    // Modals are attached to the document outside any fixture, so one left open would be found by
    // the next test's selectors.
    afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

    async function abrir(data: ItemSelectFilter[]) {
      configurar();
      const modalCtrl = TestBed.inject(ModalController);
      // The listener is registered before the picker is opened, so the event can't fire unheard.
      const apresentado = new Promise((pronto) =>
        document.addEventListener('ionModalDidPresent', pronto, { once: true }),
      );
      // Not awaited, because this promise settles only once the picker closes.
      const escolha = abrirSelectFilter(modalCtrl, { data, titulo: 'Selecione o Plano', showFilter: true });
      await apresentado;
      await vi.waitFor(() => expect(document.querySelector('app-select-filter ion-item')).not.toBeNull());
      // Wrapped in an object because an async function that returns a promise waits for it:
      // returning escolha directly would keep abrir pending until the picker closed, and no test
      // could then tap a row.
      return { escolha };
    }

    it('gives the opener the tapped record', async () => {
      const data = MODELOS();
      const { escolha } = await abrir(data);
      const modal = document.querySelector('ion-modal')!;
      expect(modal.classList).toContain('modal-height-auto');
      expect(document.querySelector('app-select-filter ion-title')!.textContent).toContain('Selecione o Plano');
      const linha = linhas(document.querySelector('app-select-filter')!).find((l) =>
        l.textContent!.includes('Uno Fiat'),
      );
      (linha as HTMLElement).click();
      await expect(escolha).resolves.toBe(data[0]);
    });

    it.each([
      ['the cross', () => document.querySelector<HTMLElement>('app-select-filter ion-button')!.click()],
      ['a dismissal from outside', () => void document.querySelector('ion-modal')!.dismiss(MODELOS()[0], 'backdrop')],
    ])('gives the opener nothing when closed by %s', async (_caso, fechar) => {
      const { escolha } = await abrir(MODELOS());
      fechar();
      await expect(escolha).resolves.toBeUndefined();
    });
  });
});

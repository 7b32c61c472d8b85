/*
 * Opens the category page on faked reads, then taps its buttons by their labels and checks what
 * was fetched, shown, saved or shared. One helper opens the page, waits for its first reads and
 * only then gives the fake fetch its default answer, so a test can replace that answer before it
 * taps. Picture bytes are read asynchronously, so tests of fetched pictures wait on a condition
 * rather than on a single tap. Most runs are in a browser; the phone's share sheet needs the
 * native platform set in the scenario.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FETCH } from '@app/core/api/api-client.service';
import { abrirPagina, leiturasDaPagina, textoDe, type CenarioPagina } from '@app/testing';
import type { MaterialPublicitario } from '../captacao';
import { MaterialInternoPage } from './material-interno.page';

const SESSAO = { empresa: 'tuvo', ambiente: '"consultor"', consultant: '{"id":101}' };
/**
 * Its footer flag is 0 and it has no QR-code flag, so the page takes the picture from `imagem` as
 * stored. Its id happens to equal the consultant's, 101; in the render address, 101 is the
 * consultant.
 */
const GUARDADA: MaterialPublicitario = {
  id: 101,
  titulo: 'Post de boas-vindas',
  thumb: 'https://cdn.test/101-thumb.png',
  imagem: 'https://cdn.test/101.png',
  mostrar_rodape: 0,
};
/**
 * The QR-code flag of 1 makes this piece personalised: it is fetched as rendered for consultant
 * 101, at `id/101/imagem/102`, and its own `imagem` address is not used.
 */
const PERSONALIZADA: MaterialPublicitario = {
  id: 102,
  titulo: 'Story Indique e Ganhe',
  thumb: 'https://cdn.test/102-thumb.png',
  imagem: 'https://cdn.test/102.png',
  mostrar_qrcode: 1,
};
const BYTES = 'png';

type Respostas = Record<string, () => Promise<unknown>>;

async function abrir(respostas: Respostas, cenario: CenarioPagina = {}) {
  const s = await abrirPagina(MaterialInternoPage, {
    local: SESSAO,
    ...cenario,
    // A path without an entry stays pending for good, so a test sees neither an answer nor a
    // failure it did not ask for. Entries are functions so that a rejection is created only when
    // the page asks.
    httpGet: (caminho) => respostas[caminho]?.() ?? new Promise(() => undefined),
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) } } }],
  });
  const estavel = async () => {
    // One wait may end between two steps of a chain: the page asks for the name only after the
    // pieces have answered. Three rounds let such follow-on work finish.
    for (let vez = 0; vez < 3; vez++) await s.fixture.whenStable();
  };
  await estavel();
  const buscar = vi.mocked(TestBed.inject(FETCH));
  buscar.mockResolvedValue({
    ok: true,
    status: 200,
    // Each call gives a new blob, so the one mocked response can serve repeated views. Its type
    // reaches the data address and the type and extension of the shared file.
    blob: async () => new Blob([BYTES], { type: 'image/png' }),
  } as unknown as Response);
  const tocar = async (rotulo: string) => {
    s.raiz.querySelector<HTMLElement>(`[aria-label="${rotulo}"]`)?.click();
    await estavel();
  };
  /** Waits until the page has read the fetched picture (the browser reads file content asynchronously). */
  const lido = async (condicao: () => void) => {
    await vi.waitFor(condicao);
    await estavel();
  };
  const visor = () => s.raiz.querySelector<HTMLImageElement>('.visor img');
  // True when each overlay opened so far was dismissed exactly once; a second dismiss counts as a
  // failure too. With no overlay opened it is also true, so it says nothing about whether one
  // appeared.
  const overlaysFechados = async () =>
    Promise.all(s.overlay.mock.results.map(async (r) => (await r.value).dismiss.mock.calls.length === 1)).then((f) =>
      f.every(Boolean),
    );
  return { ...s, estavel, buscar, tocar, lido, visor, overlaysFechados };
}

type Pagina = Awaited<ReturnType<typeof abrir>>;

const RESPONDIDAS: Respostas = {
  'consultant/getImagensCategorias/1': async () => [GUARDADA, PERSONALIZADA],
  'consultant/getNameCategorias/1': async () => ({ nome: 'Redes sociais' }),
};
/**
 * What the page should make of the fetched bytes: `png` encodes to `cG5n`, giving
 * `data:image/png;base64,cG5n`.
 */
const DATA_URL = `data:image/png;base64,${btoa(BYTES)}`;

describe("a category's marketing pieces", () => {
  it('show the grid with its name once both reads have answered', async () => {
    const s = await abrir(RESPONDIDAS);
    // The order is part of the check: the name is requested after the pieces have answered, both
    // for category 1 from the route.
    expect(s.httpGet.mock.calls.map(([caminho]) => caminho)).toEqual([
      'consultant/getImagensCategorias/1',
      'consultant/getNameCategorias/1',
    ]);
    expect(s.raiz.querySelectorAll('.peca')).toHaveLength(2);
    expect(s.raiz.querySelector('ion-refresher')).not.toBeNull();
    expect(textoDe(s.fixture)).toContain('Redes sociais');
  });

  // In all three cases `show` stays false. In the first two the pieces have already arrived, which
  // proves that they alone do not open the grid; in the last, the name is never requested.
  it.each([
    [
      'while the name is not read',
      { ...RESPONDIDAS, 'consultant/getNameCategorias/1': () => new Promise(() => undefined) },
    ],
    [
      'after a failed name',
      { ...RESPONDIDAS, 'consultant/getNameCategorias/1': () => Promise.reject({ status: 500 }) },
    ],
    ['after failed pieces', { 'consultant/getImagensCategorias/1': () => Promise.reject({ status: 404 }) }],
  ])('show no grid and no pull-to-refresh %s', async (_caso, respostas) => {
    const s = await abrir(respostas);
    expect(s.raiz.querySelector('.grade')).toBeNull();
    expect(s.raiz.querySelector('ion-refresher')).toBeNull();
    expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it('view a stored piece at once, without fetching it, and close the viewer', async () => {
    const s = await abrir(RESPONDIDAS);
    await s.tocar('Ver Post de boas-vindas');
    expect(s.visor()?.getAttribute('src')).toBe('https://cdn.test/101.png');
    // A stored piece returns before the fetching step, so neither a request nor a busy overlay may
    // appear.
    expect(s.buscar).not.toHaveBeenCalled();
    expect(s.overlay).not.toHaveBeenCalled();
    await s.tocar('Fechar');
    expect(s.visor()).toBeNull();
  });

  it('view a personalised piece as rendered for the consultant, fetched afresh at each view', async () => {
    const s = await abrir(RESPONDIDAS);
    await s.tocar('Ver Story Indique e Ganhe');
    await s.lido(() => expect(s.visor()).not.toBeNull());
    await s.tocar('Fechar');
    await s.tocar('Ver Story Indique e Ganhe');
    await s.lido(() => expect(s.visor()).not.toBeNull());
    // Two equal requests show that closing the viewer keeps no picture for the next view.
    expect(s.buscar.mock.calls).toEqual([
      ['http://tuvo.localhost:3333/api/indicacao/materialPublicitario/id/101/imagem/102'],
      ['http://tuvo.localhost:3333/api/indicacao/materialPublicitario/id/101/imagem/102'],
    ]);
    expect(s.overlay).toHaveBeenCalledWith('Carregando ...');
    expect(s.visor()?.getAttribute('src')).toBe(DATA_URL);
    expect(await s.overlaysFechados()).toBe(true);
  });

  it('say so when a personalised piece cannot be fetched, with the overlay and the viewer closed', async () => {
    const s = await abrir(RESPONDIDAS);
    // Replaces the good answer set on opening. The refused response makes the read fail, so the
    // page shows the toast and returns before touching the viewer, while its `finally` still
    // dismisses the overlay.
    s.buscar.mockResolvedValue({ ok: false, status: 404, blob: async () => new Blob() } as unknown as Response);
    await s.tocar('Ver Story Indique e Ganhe');
    expect(s.showToast).toHaveBeenCalledWith('Ocorreu um erro inexperado.');
    expect(s.visor()).toBeNull();
    expect(await s.overlaysFechados()).toBe(true);
  });

  it('save a piece under a name that carries the moment of the tap', async () => {
    const s = await abrir(RESPONDIDAS);
    const salvar = vi.spyOn(s.app, 'downloadFileByNavigator').mockResolvedValue(undefined);
    await s.tocar('Baixar Post de boas-vindas');
    await s.lido(() => expect(salvar).toHaveBeenCalled());
    // Saving fetches even a stored piece, unlike viewing it, and the browser save then receives
    // the data address rather than the original one.
    expect(s.buscar.mock.calls).toEqual([['https://cdn.test/101.png']]);
    expect(salvar).toHaveBeenCalledWith(DATA_URL, expect.stringMatching(/^image-[0-9a-f]+$/));
    expect(s.overlay).toHaveBeenCalledWith('Carregando ...');
  });

  // Each row pairs a button with a count of its effect. The viewer has no call to count, so being
  // open stands for 1.
  it.each([
    ['Ver Story Indique e Ganhe', (s: Pagina) => (s.visor() ? 1 : 0)],
    ['Baixar Post de boas-vindas', (s: Pagina) => vi.mocked(s.app.downloadFileByNavigator).mock.calls.length],
    [
      'Compartilhar Story Indique e Ganhe',
      (s: Pagina) => s.adaptadores.compartilharArquivos.compartilhar.mock.calls.length,
    ],
  ])('fetch and act once for a double tap on "%s"', async (rotulo, feitos) => {
    const s = await abrir(RESPONDIDAS);
    vi.spyOn(s.app, 'downloadFileByNavigator').mockResolvedValue(undefined);
    const alvo = s.raiz.querySelector<HTMLElement>(`[aria-label="${rotulo}"]`);
    // Both clicks fall in the same turn, with no wait between them, so the second arrives while
    // the first action is still running. Two calls of `tocar` would wait in between.
    alvo?.click();
    alvo?.click();
    await s.lido(() => expect(feitos(s)).toBeGreaterThan(0));
    // The condition above is met by the first effect; this further wait gives a second one time to
    // show before the counts are compared.
    await s.estavel();
    expect([s.buscar.mock.calls.length, s.overlay.mock.calls.length, feitos(s)]).toEqual([1, 1, 1]);
    expect(await s.overlaysFechados()).toBe(true);
  });

  describe('sharing a piece', () => {
    it('in a browser shares the fetched file with its title', async () => {
      const s = await abrir(RESPONDIDAS);
      await s.tocar('Compartilhar Story Indique e Ganhe');
      await s.lido(() => expect(s.adaptadores.compartilharArquivos.compartilhar).toHaveBeenCalled());
      const [[dados]] = s.adaptadores.compartilharArquivos.compartilhar.mock.calls;
      expect(dados).toMatchObject({ title: 'Story Indique e Ganhe', text: 'Story Indique e Ganhe' });
      expect(dados.files[0].name).toMatch(/^material-publicitario-[0-9a-f]+\.png$/);
      expect(dados.files[0].type).toBe('image/png');
      expect(await s.overlaysFechados()).toBe(true);
    });

    // The columns are whether files can be shared, the error of the share, and the kind of notice
    // expected. A closed share rejects with `AbortError` and gets the same toast as any other
    // failed share.
    it.each([
      ['cannot share files', false, undefined, 'alert'],
      ['shares files but the user closes the share', true, new DOMException('Share canceled', 'AbortError'), 'toast'],
    ])('in a browser that %s says so', async (_caso, pode, falha, aviso) => {
      const s = await abrir(RESPONDIDAS);
      s.adaptadores.compartilharArquivos.podeCompartilharArquivos.mockReturnValue(pode);
      if (falha) s.adaptadores.compartilharArquivos.compartilhar.mockRejectedValue(falha);
      await s.tocar('Compartilhar Post de boas-vindas');
      await s.lido(() => expect(aviso === 'alert' ? s.showAlert : s.showToast).toHaveBeenCalled());
      if (aviso === 'alert') {
        expect(s.showAlert).toHaveBeenCalledWith('Atenção', 'Seu navegador não possui suporte para essa função');
        expect(s.showToast).not.toHaveBeenCalled();
      } else {
        expect(s.showToast).toHaveBeenCalledWith('Ocorreu um erro inexperado.');
      }
    });

    it('on the phone opens the share sheet with the picture and its title', async () => {
      const s = await abrir(RESPONDIDAS, { plataforma: { native: true } });
      await s.tocar('Compartilhar Post de boas-vindas');
      await s.lido(() => expect(s.adaptadores.compartilhar.share).toHaveBeenCalled());
      const titulo = 'Post de boas-vindas';
      // The title serves as both message and subject, and the picture travels as a data address,
      // though this piece is a stored one.
      expect(s.adaptadores.compartilhar.share).toHaveBeenCalledWith(titulo, titulo, DATA_URL);
    });
  });

  // The three stages have different sizes, so each count identifies its source: 2 pieces from the
  // first read, 1 from the cache, 3 from the fresh answer. The cache key is the company,
  // environment and consultant id followed by the request path.
  it('replace the grid with the cached pieces, then the fresh ones, on pull-to-refresh', async () => {
    const nova = { ...GUARDADA, id: 105, titulo: 'Nova peça' };
    const s = await abrir(RESPONDIDAS, {
      guardado: { 'tuvo/consultor/101/consultant/getImagensCategorias/1': [PERSONALIZADA] },
    });
    const completar = vi.fn();
    // Kept as a promise and awaited only after the fresh answer is given below: the refresh ends
    // with its read, so awaiting it here would block the test.
    const refresco = s.fixture.componentInstance.doRefresh({ target: { complete: completar } });
    const leituras = leiturasDaPagina(s.fixture);
    await leituras.abertosDe('consultant/getImagensCategorias/1');
    expect(s.raiz.querySelectorAll('.peca')).toHaveLength(1);
    await leituras.responder('consultant/getImagensCategorias/1', [GUARDADA, PERSONALIZADA, nova]);
    await refresco;
    expect(completar).toHaveBeenCalled();
    await s.estavel();
    expect(s.raiz.querySelectorAll('.peca')).toHaveLength(3);
  });
});

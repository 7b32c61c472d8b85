/*
 * Runs the capture of an inspection photo against faked device facilities, in a browser and in the
 * phone app. The setup builds a new service whose fakes write to a shared log, so a case can check
 * the order of position, picker, camera and alert as well as the outcome. Most cases pass a slot
 * to `openCamera` and then look at that same object, the in-memory store and the toasts, since the
 * call itself never rejects. Device answers are replaced before the capture starts. Only `Date` is
 * frozen, so times and file names are exact while waiting still works.
 */
import { TestBed } from '@angular/core/testing';
import { FilesService } from '@app/core/files/files.service';
import type { FontePicture } from '@app/core/native/camera.adapter';
import { KeyValueStore } from '@app/core/session/key-value-store.adapter';
import { AppService } from '@app/services/app.service';
import { adaptadores, MemoryKeyValueStore, provideAppCoreTesting, type FakePlatformOptions } from '@app/testing';
import { InspectService, TEXTO_LOCALIZACAO_DESLIGADA } from './fotos-vistoria.service';
import { TEXTO_ARMAZENAMENTO, TEXTO_LOCALIZACAO, TEXTO_SEM_ESPACO, type VistoriaItem } from './vistoria';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * The key begins with the value that `montar` stores as `empresa` and ends with the default id of
 * `vazio`; changing either there breaks the lookups here.
 */
const CHAVE = 'tuvoindication-item:710101';

interface Montagem {
  plataforma?: FakePlatformOptions;
  /** A browser on a phone with a camera (the default) rather than a desktop one. */
  telefone?: boolean;
  /**
   * Stored as the session's company, from which `openCamera` works out whether the photo library
   * is allowed.
   */
  company?: Record<string, unknown>;
  /**
   * The answer of the "Selecione" sheet; it matters only when the slot or the company allows the
   * library, because otherwise the sheet is not opened.
   */
  fonte?: FontePicture | 'cancel';
}

/** The capture service of one page, with every device facility faked, and a log of what happened in which order. */
function montar({ plataforma = { production: true }, telefone = true, company = {}, fonte = 'camera' }: Montagem = {}) {
  // Clearing first keeps the company settings of an earlier case from opening the library in this
  // one.
  localStorage.clear();
  localStorage.setItem('empresa', 'tuvo');
  localStorage.setItem('company', JSON.stringify(company));
  TestBed.configureTestingModule({ providers: [...provideAppCoreTesting(plataforma), InspectService] });
  const fakes = adaptadores();
  const ordem: string[] = [];
  // User agent and touch support change together, because the phone check is given both.
  fakes.dispositivos.userAgent.mockReturnValue(telefone ? ANDROID : 'Mozilla/5.0 (X11; Linux x86_64)');
  fakes.dispositivos.suportaToque.mockReturnValue(telefone);
  fakes.posicao.posicaoAtual.mockImplementation(async () => {
    ordem.push('posição');
    return { latitude: -19.92, longitude: -43.94 };
  });
  // An undefined `capture` is logged as 'biblioteca', so the log tells a camera request from a
  // library one.
  fakes.arquivos.escolher.mockImplementation(async (opcoes) => {
    ordem.push(`escolha ${opcoes?.capture ?? 'biblioteca'}`);
    return new File(['png'], 'foto.png', { type: 'image/png' });
  });
  fakes.imagens.toDataUrl.mockImplementation(async () => (ordem.push('redução'), JPEG));
  // The address ends in a query part on purpose: the phone cases expect the copy to be made from
  // the address without it.
  fakes.camera.takePictureFile.mockImplementation(async (origem) => {
    ordem.push(`câmera ${origem}`);
    return 'file:///cache/IMG_1.jpg?1767';
  });
  const app = TestBed.inject(AppService);
  const toast = vi.spyOn(app, 'showToast').mockResolvedValue(undefined);
  // `void` drops the new length that `push` returns, so the fake resolves to undefined.
  const alerta = vi.spyOn(app, 'showAlert').mockImplementation(async (_h, texto) => void ordem.push(`alerta ${texto}`));
  // The cancel is thrown as a bare string, not an Error; the service ends a failure whose message
  // is exactly 'cancel' without a toast.
  const folha = vi.spyOn(TestBed.inject(FilesService), 'selectMidia').mockImplementation(async () => {
    ordem.push('folha');
    if (fonte === 'cancel') throw 'cancel';
    return fonte;
  });
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  return { servico: TestBed.inject(InspectService), fakes, ordem, toast, alerta, folha, store };
}

/**
 * Each call gives a new object, so it can serve both as the slot, which the service changes in
 * place, and as the untouched value to compare with.
 */
const vazio = (campos: Partial<VistoriaItem> = {}): VistoriaItem => ({
  id: 710101,
  descricao: 'Frente do veículo',
  required: 1,
  lib_access: 0,
  ...campos,
});

describe('the inspection photo capture', () => {
  // Months count from zero, so 2 is March and the photo time reads '2026-03-09 08:05:07'. Timers
  // stay real because `vi.waitFor` polls with them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 9, 8, 5, 7) }));
  afterEach(() => vi.useRealTimers());

  describe('in a browser', () => {
    it('keeps the six-field record under the slot key before the slot changes, then changes it all at once', async () => {
      const s = montar();
      const item = vazio({
        image: 'https://cdn.test/antiga.jpg',
        imagem_cdn: 'https://cdn.test/antiga.jpg',
        aproved: 0,
      });
      let slotAoGuardar: VistoriaItem | undefined;
      // The original method is bound before the spy takes its place; calling `s.store.set` inside
      // the spy would call the spy again without end.
      const guardar = s.store.set.bind(s.store);
      vi.spyOn(s.store, 'set').mockImplementation(async (chave, valor) => {
        // A copy is needed: the slot is changed in place later, so a plain reference would show
        // the final state instead of the one at storing time.
        slotAoGuardar = { ...item };
        await guardar(chave, valor);
      });
      const alterado = s.servico.alterado();

      await s.servico.openCamera(item);

      const guardado = s.store.dados.get(CHAVE) as Record<string, unknown>;
      // Comparing entries fixes the order of the fields too, which comparing two objects would
      // ignore.
      expect(Object.entries(guardado)).toEqual([
        ['blob', JPEG],
        ['lat', -19.92],
        ['lng', -43.94],
        ['photograp_at', '2026-03-09 08:05:07'],
        ['user_agent', ANDROID],
        ['plataforma', 'WEB'],
      ]);
      expect(slotAoGuardar).toEqual(
        vazio({ image: 'https://cdn.test/antiga.jpg', imagem_cdn: 'https://cdn.test/antiga.jpg', aproved: 0 }),
      );
      // Besides gaining the photo fields, the slot loses what belonged to the old picture: the CDN
      // address and the review result 0 both become null.
      expect(item).toEqual({
        ...vazio(),
        image: JPEG,
        imagem_cdn: null,
        aproved: null,
        notSync: true,
        lat: -19.92,
        lng: -43.94,
        photograp_at: '2026-03-09 08:05:07',
        user_agent: ANDROID,
        plataforma: 'WEB',
      });
      expect(s.servico.alterado()).toBeGreaterThan(alterado);
      expect(s.servico.checkStatus(item)).toBe('upload');
      expect(s.toast).not.toHaveBeenCalled();
    });

    it('reads the position after the file was chosen, then scales the picture', async () => {
      const s = montar();
      await s.servico.openCamera(vazio());
      // The browser reads the position only after the choice, the reverse of the phone app, where
      // it comes before the camera.
      expect(s.ordem).toEqual(['escolha camera', 'posição', 'redução']);
      expect(s.fakes.arquivos.escolher).toHaveBeenCalledWith({ accept: 'image/*', capture: 'camera' });
    });

    it('two captures of a slot leave one record, the later one', async () => {
      const s = montar();
      const item = vazio();
      await s.servico.openCamera(item);
      // Another picture and a later minute make the second record distinguishable from the first,
      // so the check shows which one survived.
      s.fakes.imagens.toDataUrl.mockResolvedValue('data:image/jpeg;base64,U0VHVU5EQQ==');
      vi.setSystemTime(new Date(2026, 2, 9, 8, 6, 0));
      await s.servico.openCamera(item);
      const fotos = [...s.store.dados.keys()].filter((chave) => chave.includes('indication-item:'));
      expect(fotos).toEqual([CHAVE]);
      expect(s.store.dados.get(CHAVE)).toMatchObject({
        blob: 'data:image/jpeg;base64,U0VHVU5EQQ==',
        photograp_at: '2026-03-09 08:06:00',
      });
    });

    it('a store that refuses keeps the slot as it was and says there is no room', async () => {
      const s = montar();
      const item = vazio({ image: 'https://cdn.test/r.jpg', notSync: false, aproved: 0, lat: 1, lng: 2 });
      // The slot is changed only after the store has accepted the photo, so this rejection comes
      // before any field is touched.
      vi.spyOn(s.store, 'set').mockRejectedValue(
        new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      );
      await s.servico.openCamera(item);
      expect(item).toEqual(vazio({ image: 'https://cdn.test/r.jpg', notSync: false, aproved: 0, lat: 1, lng: 2 }));
      expect(s.toast).toHaveBeenCalledExactlyOnceWith(TEXTO_SEM_ESPACO, 2500);
      expect(s.servico.emAndamento).toBe(false);
    });

    // The last column is the expected toast; undefined means that the failure must end silently.
    it.each<[string, (s: ReturnType<typeof montar>) => void, string | undefined]>([
      ['a closed picker', (s) => s.fakes.arquivos.escolher.mockRejectedValue('cancel'), undefined],
      [
        'a refused position',
        (s) => s.fakes.posicao.posicaoAtual.mockRejectedValue({ code: 1, message: 'denied' }),
        TEXTO_LOCALIZACAO,
      ],
      [
        'a position that came too late',
        (s) => s.fakes.posicao.posicaoAtual.mockRejectedValue({ code: 3, message: 'Timeout expired' }),
        'Timeout expired',
      ],
    ])('%s keeps the photo and the position the slot had', async (_caso, falhar, toast) => {
      const s = montar();
      falhar(s);
      // The position -1, -2 differs from the faked -19.92, -43.94, so a slot updated too early
      // would show.
      const item = vazio({ image: 'data:image/jpeg;base64,QU5USUdB', notSync: true, lat: -1, lng: -2 });
      await s.servico.openCamera(item);
      expect(item).toEqual(vazio({ image: 'data:image/jpeg;base64,QU5USUdB', notSync: true, lat: -1, lng: -2 }));
      expect(s.store.dados.has(CHAVE)).toBe(false);
      expect(s.toast.mock.calls).toEqual(toast ? [[toast, 2500]] : []);
    });

    it('opens the "Selecione" sheet only where the library is allowed, and its cancel ends silently', async () => {
      // The first slot has no photo and no library access of its own, so the company setting alone
      // does not open the sheet. The second is allowed by `lib_access`, the third by the company
      // setting together with its `aproved` of 0.
      const s = montar({ company: { vistoria_recusado_acesso_biblioteca: 1 }, fonte: 'biblioteca' });
      await s.servico.openCamera(vazio());
      await s.servico.openCamera(vazio({ id: 2, lib_access: 1 }));
      await s.servico.openCamera(vazio({ id: 3, image: 'https://x', notSync: false, aproved: 0 }));
      expect(s.ordem.filter((passo) => passo === 'folha' || passo.startsWith('escolha'))).toEqual([
        'escolha camera',
        'folha',
        'escolha biblioteca',
        'folha',
        'escolha biblioteca',
      ]);
      expect(s.fakes.arquivos.escolher).toHaveBeenLastCalledWith({ accept: 'image/*', capture: undefined });

      // This setup leaves the company empty, so here the sheet opens because of `lib_access`
      // alone.
      const c = montarDeNovo({ fonte: 'cancel' });
      await c.servico.openCamera(vazio({ lib_access: 1 }));
      expect([c.fakes.arquivos.escolher.mock.calls.length, c.toast.mock.calls.length]).toEqual([0, 0]);
    });

    it.each<[string, Partial<VistoriaItem>, boolean, string]>([
      [
        'a photo on the server not yet reviewed',
        { notSync: false, aproved: null },
        false,
        'Imagem Frente do veículo já enviada',
      ],
      ['an accepted photo', { notSync: false, aproved: 1 }, false, 'Imagem Frente do veículo já enviada'],
      ['any slot while sending', {}, true, 'Aguarde enviando imagens'],
    ])('%s is not taken again: a toast says why', async (_caso, campos, enviando, texto) => {
      const s = montar();
      // Set before the tap, because the reason for refusing a capture is worked out at its very
      // start.
      s.servico.spinnerSend = enviando;
      const item = vazio({ image: 'https://cdn.test/f.jpg', ...campos });
      await s.servico.openCamera(item);
      expect(s.toast).toHaveBeenCalledExactlyOnceWith(texto, 2500);
      expect(s.fakes.arquivos.escolher).not.toHaveBeenCalled();
      expect(item).toEqual(vazio({ image: 'https://cdn.test/f.jpg', ...campos }));
    });

    it('counts a capture as running only until the picker is about to open', async () => {
      const s = montar();
      let escolher!: (arquivo: File) => void;
      // The picker stays open until the test calls `escolher`, which holds the capture at a known
      // point.
      s.fakes.arquivos.escolher.mockImplementation(() => new Promise((resolve) => (escolher = resolve)));
      let fimDaFolha!: () => void;
      s.folha.mockImplementation(() => new Promise((resolve) => (fimDaFolha = () => resolve('camera'))));
      const primeira = s.servico.openCamera(vazio({ lib_access: 1 }));
      // No waiting is needed: `openCamera` runs synchronously up to the sheet, and the browser
      // path has already lowered the flag by then.
      expect(s.servico.emAndamento).toBe(false);
      fimDaFolha();
      // The picker opens a few promise steps after the sheet closes, and `escolher` has no value
      // until that happens.
      await vi.waitFor(() => expect(s.fakes.arquivos.escolher).toHaveBeenCalledTimes(1));
      escolher(new File(['png'], 'f.png', { type: 'image/png' }));
      await primeira;
      expect(s.store.dados.has(CHAVE)).toBe(true);
    });

    it.each([
      ['a desktop browser of a production build does nothing', { production: true }, false, 0],
      ['a desktop browser outside production takes the photo', { production: false }, false, 1],
      ['a phone browser of a production build takes the photo', { production: true }, true, 1],
    ])('%s', async (_caso, plataforma, telefone, escolhas) => {
      const s = montar({ plataforma, telefone });
      await s.servico.openCamera(vazio());
      expect(s.fakes.arquivos.escolher).toHaveBeenCalledTimes(escolhas);
      // The desktop browser is turned away without a message, so zero picker calls must not come
      // with a toast.
      expect(s.toast).not.toHaveBeenCalled();
    });
  });

  describe('in the phone app', () => {
    const telefone = (ios = false): Montagem => ({
      plataforma: { native: true, ios, android: !ios, production: true },
    });

    it('reads the position before the camera opens, copies the camera file into the data folder and keeps it', async () => {
      const s = montar(telefone());
      let removerCamera: (() => void) | undefined;
      // This removal stays pending until `removerCamera` is called. If the service awaited it,
      // `openCamera` would never finish and the case would time out.
      s.fakes.sistemaDeArquivos.deleteAt.mockImplementation(
        (endereco) =>
          new Promise((resolve) => (removerCamera = () => resolve(void s.ordem.push(`remove ${endereco}`)))),
      );
      const item = vazio();
      await s.servico.openCamera(item);

      expect(s.ordem).toEqual(['posição', 'câmera camera']);
      // The copy is named after the frozen clock in milliseconds, computed here from the same
      // local time so that the result holds in any time zone.
      const nome = `${new Date(2026, 2, 9, 8, 5, 7).getTime()}.jpg`;
      expect(s.fakes.sistemaDeArquivos.copyIn).toHaveBeenCalledExactlyOnceWith('file:///cache/IMG_1.jpg', nome);
      const endereco = `https://localhost/_capacitor_file_/data/${nome}`;
      expect(s.store.dados.get(CHAVE)).toEqual({
        blob: endereco,
        lat: -19.92,
        lng: -43.94,
        photograp_at: '2026-03-09 08:05:07',
        user_agent: ANDROID,
        plataforma: 'APK',
      });
      expect(item).toMatchObject({ image: endereco, notSync: true, plataforma: 'APK', lat: -19.92 });
      // The camera's own file is removed without the capture waiting for it.
      expect(s.fakes.sistemaDeArquivos.deleteAt).toHaveBeenCalledWith('file:///cache/IMG_1.jpg');
      // Settles the pending removal so that no promise is left hanging after the checks.
      removerCamera?.();
    });

    it('on iOS keeps the web-view address without a leading file scheme', async () => {
      const s = montar(telefone(true));
      // The fake hands the copy's address back unchanged, so a file scheme in it has to be taken
      // off by the service; the pattern below expects the address to start at `/data/`.
      s.fakes.sistemaDeArquivos.webViewAddress.mockImplementation((uri) => uri);
      await s.servico.openCamera(vazio());
      expect((s.store.dados.get(CHAVE) as { blob: string }).blob).toMatch(/^\/data\/\d+\.jpg$/);
    });

    it('a new photo of the slot removes the copy of the one it replaces', async () => {
      const s = montar(telefone());
      const item = vazio();
      await s.servico.openCamera(item);
      const primeira = (s.store.dados.get(CHAVE) as { blob: string }).blob.split('/').pop();
      // The clock must move: at the same instant both copies would share one name and address, and
      // the service removes the earlier copy only when the addresses differ.
      vi.setSystemTime(new Date(2026, 2, 9, 8, 9, 0));
      await s.servico.openCamera(item);
      // The old copy is removed without the capture waiting for it, so the call may come after
      // `openCamera` has returned.
      await vi.waitFor(() => expect(s.fakes.sistemaDeArquivos.deleteFile).toHaveBeenCalledExactlyOnceWith(primeira));
      expect([...s.fakes.sistemaDeArquivos.arquivos.keys()]).toEqual([
        `${new Date(2026, 2, 9, 8, 9, 0).getTime()}.jpg`,
      ]);
    });

    it("a cancelled camera leaves the slot as it was, position included, and shows the camera's text", async () => {
      const s = montar(telefone());
      // Unlike the picker's 'cancel', this is an Error with its own text, so it reaches the user
      // as a toast. The position has already been read by then, but it is only held aside and not
      // written to the slot.
      s.fakes.camera.takePictureFile.mockRejectedValue(new Error('User cancelled photos app'));
      const item = vazio({ lat: -1, lng: -2 });
      await s.servico.openCamera(item);
      expect(item).toEqual(vazio({ lat: -1, lng: -2 }));
      expect(s.store.dados.size).toBe(0);
      expect(s.toast).toHaveBeenCalledExactlyOnceWith('User cancelled photos app', 2500);
    });

    it('with location services off asks to turn them on, opens their settings and takes no photo', async () => {
      const s = montar(telefone());
      s.fakes.ajustesLocalizacao.servicosLigados.mockResolvedValue(false);
      s.fakes.ajustesLocalizacao.abrirAjustesLocalizacao.mockImplementation(async () => void s.ordem.push('ajustes'));
      await s.servico.openCamera(vazio());
      // The log holds neither a position nor a camera entry, so the capture stopped at the alert,
      // and the settings opened only after it.
      expect(s.ordem).toEqual([`alerta ${TEXTO_LOCALIZACAO_DESLIGADA}`, 'ajustes']);
      expect(s.alerta).toHaveBeenCalledWith('Atenção', TEXTO_LOCALIZACAO_DESLIGADA);
      expect(s.store.dados.size).toBe(0);
      // The early return still passes through the `finally` of `openCamera`; a flag left raised
      // would block every later capture.
      expect(s.servico.emAndamento).toBe(false);
    });

    // The last column is typed as the two method names so that it can pick the fake to check.
    it.each<[string, unknown, string, 'abrirAjustesLocalizacao' | 'abrirAjustesApp']>([
      ['a refused position', { code: 1, message: 'denied' }, TEXTO_LOCALIZACAO, 'abrirAjustesLocalizacao'],
      ["the camera's refused storage", '20', TEXTO_ARMAZENAMENTO, 'abrirAjustesApp'],
    ])('%s shows its toast and opens the settings that grant it', async (_caso, erro, texto, ajuste) => {
      const s = montar(telefone());
      // The two failures arise at different steps: storage when the camera is called, location
      // before it.
      if (erro === '20') s.fakes.camera.takePictureFile.mockRejectedValue(erro);
      else s.fakes.posicao.posicaoAtual.mockRejectedValue(erro);
      await s.servico.openCamera(vazio());
      expect(s.toast).toHaveBeenCalledExactlyOnceWith(texto, 2500);
      expect(s.fakes.ajustesLocalizacao[ajuste]).toHaveBeenCalledTimes(1);
    });

    it('a second tap while the camera is open does nothing', async () => {
      const s = montar(telefone());
      let tirar!: (arquivo: string) => void;
      s.fakes.camera.takePictureFile.mockImplementation(() => new Promise((resolve) => (tirar = resolve)));
      const primeira = s.servico.openCamera(vazio());
      // The camera is reached only after the location check and the position have resolved, so
      // `tirar` is not usable before this.
      await vi.waitFor(() => expect(s.fakes.camera.takePictureFile).toHaveBeenCalledTimes(1));
      // On the phone the flag stays raised until the photo is kept, so even another slot is
      // refused. This call returns before it takes a capture number, so the first capture remains
      // the latest and lowers the flag itself.
      await s.servico.openCamera(vazio({ id: 2 }));
      tirar('file:///cache/IMG_2.jpg');
      await primeira;
      expect([
        s.fakes.camera.takePictureFile.mock.calls.length,
        s.fakes.posicao.posicaoAtual.mock.calls.length,
      ]).toEqual([1, 1]);
      expect(s.servico.emAndamento).toBe(false);
    });
  });

  it('knows whether the browser has a camera once its device list was read', async () => {
    localStorage.clear();
    // `montar` is not used because it creates the service itself, and the constructor asks for the
    // device list at once: the fakes must have their answers before the injection.
    TestBed.configureTestingModule({ providers: [...provideAppCoreTesting(), InspectService] });
    const { dispositivos } = adaptadores();
    dispositivos.listaOferecida.mockReturnValue(true);
    dispositivos.temCamera.mockResolvedValue(true);
    const servico = TestBed.inject(InspectService);
    // The answer arrives through a promise, so right after construction the value is still
    // undefined, which counts as no camera.
    expect(servico.camAvaiable).toBeUndefined();
    await vi.waitFor(() => expect(servico.camAvaiable).toBe(true));
  });
});

/** A second service in the same test, on a fresh test module. */
function montarDeNovo(montagem: Montagem) {
  // A test module that has already created services cannot be configured again, so it is discarded
  // first. Anything the earlier setup returned belongs to the old module.
  TestBed.resetTestingModule();
  return montar(montagem);
}

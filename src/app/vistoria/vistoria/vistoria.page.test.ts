/*
 * Drives the inspection page through its rendered elements and through doubles for storage, HTTP,
 * dialogs and device access. `abrir` builds the page with the kept entries and local settings a
 * test names, `responder` or `falhar` settles its inspection read, and the test then compares the
 * DOM, the kept entries in `s.store.dados` and the calls the doubles recorded. What must be in
 * place before the first load goes into `abrir`, or is set up after `entrar: false` and before
 * `entrarNaPagina`. Doubles for a later action are set before the tap that uses them. Much of the
 * page's work finishes asynchronously, so many checks retry with `vi.waitFor` or wait for the
 * fixture to become stable.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { readBytes } from '@app/core/files/file-data';
import { entrarNaPagina, pressionar, TEST_API } from '@app/testing';
import { InspectService } from '../fotos-vistoria.service';
import type { Vistoria } from '../vistoria';
import { InserirAnexoComponent } from './inserir-anexo.component';
import { TransferirVistoriaComponent } from './transferir-vistoria.component';
import { VistoriaReferenciaFotoComponent } from './vistoria-referencia-foto.component';
import { abrir, CACHE, FOTO_GUARDADA, FOTO_LOCAL, leituraLenta, slot, VISTORIA } from './vistoria.page.testing';

describe('the inspection page', () => {
  it('shows the inspection, its slots with their marks and its attachments', async () => {
    const s = await abrir();
    await s.responder();
    expect(s.texto('ion-title')).toBe('Vistoria nº 7110');
    // Runs of whitespace are collapsed first, since the template's own line breaks and indentation
    // are part of `textContent`.
    expect([...s.raiz.querySelectorAll('.dados p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Modelo de vistoria: Vistoria de adesão - Utilitário',
      'Tipo de veículo: OUTROS | PLACA CVB8H90',
      'Tipo de vistoria: Vistoriador',
      'Nome do vistoriador: Joana Martins',
    ]);
    // One slot for each state: accepted, refused, sent without a verdict, and still empty. The
    // empty one has neither a status nor a photo, so the page must cope with a slot that has no
    // address to show.
    expect(s.slots()).toEqual([
      { status: 'aceito', foto: 'https://cdn.test/1-cdn.jpg', descricao: 'Foto 1' },
      { status: 'recusado', foto: 'https://cdn.test/2.jpg', descricao: 'Foto 2' },
      { status: 'enviada', foto: 'https://cdn.test/3.jpg', descricao: 'Foto 3' },
      { status: '', foto: null, descricao: 'Foto 4 *' },
    ]);
    expect(s.raiz.querySelector('.foto.recusado')).not.toBeNull();
    expect(s.anexos()).toEqual(['CRLV do veículo']);
    expect(s.raiz.querySelector('.compartilhar')).toBeNull();
    expect(s.raiz.querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('Veículo com para-choque riscado.');
    expect(s.raiz.querySelector('textarea')?.getAttribute('placeholder')).toBe('Observações da vistoria');
  });

  // Neither answer names an inspector, so the hash alone separates the two kinds: without it the
  // inspection is the consultant's own, with it the inspection is remote and can be shared.
  it.each<[string, Vistoria, string, boolean]>([
    ["the consultant's own", { id: 7101, tipo_veiculo: 'carro' }, 'Tipo de vistoria: Próprio Consultor', false],
    ['a remote', { id: 7120, tipo_veiculo: 'carro', hash: 'h4sh' }, 'Tipo de vistoria: Associado a distância', true],
  ])(
    '%s inspection shows its kind, no inspector and the share button only with a hash',
    async (_caso, v, tipo, share) => {
      const s = await abrir();
      await s.responder(v);
      const linhas = [...s.raiz.querySelectorAll('.dados p')].map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
      // The whole list is compared, so an inspector line would fail the test. The model label
      // stays although the answer has no model, and `carro` is shown in capitals.
      expect(linhas).toEqual(['Modelo de vistoria:', 'Tipo de veículo: CARRO', tipo]);
      expect(s.raiz.querySelector('.compartilhar') !== null).toBe(share);
    },
  );

  // Kept photos are keyed by slot id (`tuvoindication-item:1`), while the attachment list and the
  // observation are keyed by inspection id (`tuvoinspect-anexos:7110`, `tuvoinspect-obs:7110`).
  // Changing either scheme would orphan what devices already keep.
  describe('lays what the device keeps over each answer', () => {
    it("a kept photo wins over the server's, even an accepted one, and shows as waiting", async () => {
      const s = await abrir({ guardado: { 'tuvoindication-item:1': FOTO_GUARDADA } });
      await s.responder();
      expect(s.slots()[0]).toEqual({ status: 'upload', foto: FOTO_LOCAL, descricao: 'Foto 1' });
      // The verdict and the CDN address belonged to the replaced picture, so both must become null
      // along with the new image. Slot 1 was accepted in the answer, yet it ends up waiting for
      // upload with the kept photo's position and time.
      expect(s.pagina.data().items?.[0]).toMatchObject({
        image: FOTO_LOCAL,
        imagem_cdn: null,
        aproved: null,
        notSync: true,
        lat: -19.9,
        lng: -43.9,
        photograp_at: '2026-03-09 08:05:07',
        user_agent: 'Teste',
        plataforma: 'WEB',
      });
      // Only the slot with a kept photo is marked as unsent. The two with a server photo get
      // false, and the empty slot gets no flag at all.
      expect(s.pagina.data().items?.map((item) => item.notSync)).toEqual([true, false, false, undefined]);
    });

    // Each row gives the kept entries, the names shown and the list kept afterwards. A missing key
    // and an empty list differ: with no key the server's list is taken over and stored, while a
    // stored `[]` means the list is known to be empty and the server's entry stays hidden. Only an
    // attachment that carries a local file is shown with "(remover)".
    it.each<[string, Record<string, unknown>, string[], unknown[]]>([
      ["no list kept: the answer's is kept", {}, ['CRLV do veículo'], [{ descricao: 'CRLV do veículo' }]],
      ["a kept empty list hides the server's", { 'tuvoinspect-anexos:7110': [] }, [], []],
      [
        "a kept list with a local attachment replaces the server's",
        { 'tuvoinspect-anexos:7110': [{ descricao: 'Laudo', anexo: new Blob(['%PDF']), lat: 1, lng: 2 }] },
        ['Laudo (remover)'],
        [{ descricao: 'Laudo', anexo: expect.any(Blob), lat: 1, lng: 2 }],
      ],
    ])('%s', async (_caso, guardado, mostrados, lista) => {
      const s = await abrir({ guardado });
      await s.responder();
      expect(s.anexos()).toEqual(mostrados);
      expect(s.store.dados.get('tuvoinspect-anexos:7110')).toEqual(lista);
    });

    it("a kept observation wins over the answer's, and what is typed is kept at each change", async () => {
      const s = await abrir({ guardado: { 'tuvoinspect-obs:7110': 'Digitado antes' } });
      await s.responder();
      const campo = s.raiz.querySelector<HTMLTextAreaElement>('textarea')!;
      expect(campo.value).toBe('Digitado antes');
      campo.value = 'Digitado agora';
      campo.dispatchEvent(new Event('input'));
      // The store write follows the input event asynchronously, so the kept text is polled. It has
      // to be there before the page is entered again below, or the second load could still find
      // the earlier text.
      await vi.waitFor(() => expect(s.store.dados.get('tuvoinspect-obs:7110')).toBe('Digitado agora'));
      // Entering again causes a second read, whose answer carries a different observation. The
      // text typed last must survive it, on the screen as well as in the store.
      await entrarNaPagina(s.fixture);
      await s.responder({ ...VISTORIA, observacao: 'Do servidor' });
      expect(campo.value).toBe('Digitado agora');
    });

    it("handles the cached answer fully before the server's, though its store reads are slower", async () => {
      // The page is not entered yet, because the slow read has to be installed before the cached
      // answer starts to be processed.
      const s = await abrir({
        entrar: false,
        guardado: {
          [CACHE]: { ...VISTORIA, modelo_vistoria: 'Do cache' },
          'tuvoindication-item:3': FOTO_GUARDADA,
        },
      });
      // The first answer's first photo read waits until the server has answered.
      const { liberar } = leituraLenta('tuvoindication-item:1');
      await entrarNaPagina(s.fixture);
      // `expectOne` throws until the request has gone out, so it is retried. The server's answer
      // is then delivered while the cached one is still held at the photo of slot 1.
      (await vi.waitFor(() => s.http.expectOne(TEST_API + 'inspection/7110'))).flush(VISTORIA);
      liberar();
      // If the two answers were processed side by side, the delayed cached one would finish last
      // and leave "Do cache" as the model. Ending with the server's model shows that they are
      // taken in order.
      await vi.waitFor(() => expect(s.pagina.data().modelo_vistoria).toBe('Vistoria de adesão - Utilitário'));
      await s.fixture.whenStable();
      // The kept photo of slot 3 must be laid over the second answer too, not just over the cached
      // one.
      expect(s.pagina.data().items?.[2]).toMatchObject({ image: FOTO_LOCAL, notSync: true });
      expect(s.slots()[2].status).toBe('upload');
    });

    it('offline, shows the cached answer with the kept photos laid over it, though the read fails meanwhile', async () => {
      const s = await abrir({ entrar: false, guardado: { [CACHE]: VISTORIA, 'tuvoindication-item:4': FOTO_GUARDADA } });
      const { liberar } = leituraLenta('tuvoindication-item:1');
      await entrarNaPagina(s.fixture);
      // The network error arrives while the cached answer is still waiting for its photo read, so
      // the failure must not cancel or clear the work in progress.
      (await vi.waitFor(() => s.http.expectOne(TEST_API + 'inspection/7110'))).error(new ProgressEvent('error'));
      liberar();
      await vi.waitFor(async () => {
        await s.fixture.whenStable();
        // Slot 4 is empty in the cached answer and turns to `upload` through its kept photo; the
        // other three keep the status the answer gives them.
        expect(s.slots().map((slot) => slot.status)).toEqual(['aceito', 'recusado', 'enviada', 'upload']);
      });
      expect(s.texto('ion-title')).toBe('Vistoria nº 7110');
    });

    it('a failed read keeps what the page shows', async () => {
      const s = await abrir();
      await s.responder();
      // The second entry starts a new read, which fails; the title and the four slots from the
      // first answer must remain.
      await entrarNaPagina(s.fixture);
      await s.falhar();
      expect(s.texto('ion-title')).toBe('Vistoria nº 7110');
      expect(s.slots()).toHaveLength(4);
    });
  });

  it("a tap on a slot takes its photo through the page's capture service", async () => {
    const s = await abrir();
    await s.responder();
    const servico = TestBed.inject(InspectService);
    // The spy sits on the instance the injector hands out. A page that made a capture service of
    // its own would bypass it and fail here.
    const openCamera = vi.spyOn(servico, 'openCamera').mockResolvedValue(undefined);
    s.raiz.querySelectorAll<HTMLButtonElement>('.foto')[3].click();
    expect(openCamera).toHaveBeenCalledExactlyOnceWith(s.pagina.data().items?.[3]);
  });

  it('"Imagem exemplo" opens the reference dialog full screen with the slot and the page\'s capture service', async () => {
    const s = await abrir();
    await s.responder();
    s.raiz.querySelectorAll<HTMLButtonElement>('.exemplo')[1].click();
    await s.fixture.whenStable();
    // The dialog reads the slot object in place and recomputes when this service's `alterado`
    // signal changes, so it needs the page's own slot and service for a new photo to show in both.
    // The options are compared whole: an added `cssClass` would fail the test.
    expect(s.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
      component: VistoriaReferenciaFotoComponent,
      componentProps: { item: s.pagina.data().items?.[1], inspectService: TestBed.inject(InspectService) },
    });
  });

  describe('attachments', () => {
    it('a new one is tagged with the position and kept with the list; a PDF passes byte for byte', async () => {
      const s = await abrir();
      await s.responder();
      // The four accented characters take two bytes each in UTF-8, so these 15 characters make 19
      // bytes. A copy that handled the content as one byte per character would no longer match.
      const pdf = new File(['%PDF-1.4\n%âãÏÓ\n'], 'laudo.pdf', { type: 'application/pdf' });
      s.modal.onWillDismiss.mockResolvedValueOnce({ data: { descricao: 'Laudo', anexo: pdf } });
      await pressionar(s.fixture, 'Adicionar anexo (opcional)');
      expect(s.modalCtrl.create).toHaveBeenCalledWith({
        component: InserirAnexoComponent,
        cssClass: 'modal-height-auto',
      });
      const lista = s.store.dados.get('tuvoinspect-anexos:7110') as Record<string, unknown>[];
      // The server's attachment is stored with its description alone; the file and the position
      // belong only to the one added on the device. The key order is checked as well.
      expect(lista.map((anexo) => Object.keys(anexo))).toEqual([['descricao'], ['descricao', 'anexo', 'lat', 'lng']]);
      expect(lista[1]).toEqual({ descricao: 'Laudo', anexo: pdf, lat: -19.9245, lng: -43.9352 });
      // A Blob's content is not among its enumerable properties, so comparing the objects does not
      // prove that the bytes are equal; they are read out and compared.
      expect(await readBytes(lista[1]['anexo'] as Blob)).toEqual(await readBytes(pdf));
      expect(s.anexos()).toEqual(['CRLV do veículo', 'Laudo (remover)']);
    });

    it.each<[string, (s: Awaited<ReturnType<typeof abrir>>) => void, string | undefined]>([
      ['a dialog closed without a result', () => undefined, undefined],
      [
        'a position that cannot be read',
        (s) => s.adaptadores.posicao.posicaoAtual.mockRejectedValue({ code: 1, message: 'denied' }),
        'Autorize o uso da localização pelo aplicativo para continuar',
      ],
    ])('%s adds nothing', async (_caso, preparar, toast) => {
      const s = await abrir();
      await s.responder();
      preparar(s);
      // In the position case the dialog does return a complete attachment, so the unreadable
      // position is the only thing that keeps it from being added.
      if (toast) s.modal.onWillDismiss.mockResolvedValueOnce({ data: { descricao: 'Laudo', anexo: new Blob(['x']) } });
      await pressionar(s.fixture, 'Adicionar anexo (opcional)');
      expect(s.anexos()).toEqual(['CRLV do veículo']);
      expect(s.store.dados.get('tuvoinspect-anexos:7110')).toEqual([{ descricao: 'CRLV do veículo' }]);
      // Comparing the full call list also proves silence: closing the dialog shows no toast, while
      // the refused position shows exactly one.
      expect(s.showToast.mock.calls).toEqual(toast ? [[toast, 2500]] : []);
    });

    it('a removed local attachment is gone from the kept list too', async () => {
      const local = (descricao: string) => ({ descricao, anexo: new Blob([descricao]), lat: 1, lng: 2 });
      // The server's entry comes first, so A stands at index 1 of the full list but is the first
      // local one. Removing by a position counted among local attachments alone would drop the
      // wrong entry.
      const s = await abrir({
        guardado: { 'tuvoinspect-anexos:7110': [{ descricao: 'CRLV do veículo' }, local('A'), local('B')] },
      });
      await s.responder();
      await pressionar(s.fixture, 'Remover anexo A');
      expect(s.anexos()).toEqual(['CRLV do veículo', 'B (remover)']);
      expect((s.store.dados.get('tuvoinspect-anexos:7110') as { descricao: string }[]).map((a) => a.descricao)).toEqual(
        ['CRLV do veículo', 'B'],
      );
    });
  });

  describe('the actions', () => {
    const todas = ['Enviar para o vistoriador', 'Enviar para o associado', 'Fazer eu mesmo'];
    // In these rows the entry for the arrangement already in force is left out: an assigned
    // inspector removes "Enviar para o vistoriador" and a hash removes "Enviar para o associado".
    // Without the company's remote setting the member entry is missing too, and "Fazer eu mesmo"
    // appears only for a consultant whose inspection was sent to someone.
    it.each<[string, string, Vistoria, boolean, string[]]>([
      ['a consultant, own inspection', 'consultor', { id: 7101 }, true, [todas[0], todas[1]]],
      ['a consultant, remote off', 'consultor', { id: 7101 }, false, [todas[0]]],
      ['a consultant, sent to an inspector', 'consultor', { id: 7110, id_inspector: 401 }, true, [todas[1], todas[2]]],
      ['a consultant, sent to the member', 'consultor', { id: 7120, hash: 'h4sh' }, true, [todas[0], todas[2]]],
      ['the inspector', 'vistoriador', { id: 7110, id_inspector: 401 }, true, [todas[1]]],
      ['the referrer, sent to the member', 'indicador', { id: 7120, hash: 'h4sh' }, true, [todas[0]]],
    ])('for %s offer the entries that apply', async (_caso, ambiente, vistoria, distancia, entradas) => {
      const s = await abrir({
        local: {
          ambiente: JSON.stringify(ambiente),
          company: JSON.stringify({ nome: 'Tuvo Proteção', vistoria_distancia: distancia }),
        },
      });
      await s.responder(vistoria);
      await pressionar(s.fixture, 'Ações');
      // Deleting and cancelling close the list in each case. The order is compared as well, which
      // matters because another test taps an entry by its index.
      expect(s.folhas.map((f) => [f.header, f.buttons.map((b) => b.text)])).toEqual([
        ['Ações', [...entradas, 'Excluir a vistoria', 'Cancelar']],
      ]);
    });

    // The number counts inspection reads including the first one: 2 means the initial load plus a
    // reload, 1 means no reload.
    it.each<[string, unknown, number]>([
      ['a transfer reloads the page under "Processando..."', true, 2],
      ['a dialog closed without transferring leaves the page', undefined, 1],
    ])('%s', async (_caso, resultado, leituras) => {
      const s = await abrir();
      // The record has no inspector, which makes "Enviar para o vistoriador" the first entry of
      // the sheet, tapped below as `buttons[0]`. The path is given explicitly because the record's
      // id differs from the one in the page's address.
      await s.responder({ id: 7101 }, 'inspection/7110');
      await pressionar(s.fixture, 'Ações');
      s.modal.onWillDismiss.mockResolvedValueOnce({ data: resultado });
      s.folhas[0].buttons[0].handler?.();
      await vi.waitFor(() => expect(s.modalCtrl.create).toHaveBeenCalled());
      expect(s.modalCtrl.create).toHaveBeenCalledWith({
        component: TransferirVistoriaComponent,
        cssClass: 'modal-height-auto',
        componentProps: { vistoria: s.pagina.data() },
      });
      await s.fixture.whenStable();
      if (leituras === 2) {
        await s.responder({ id: 7101, id_inspector: 402, nome: 'Rafael Costa' });
        expect(s.overlay).toHaveBeenCalledWith('Processando...');
        // The overlay is checked for dismissal once the reload has been answered, so a reload that
        // left "Processando..." on the screen would fail.
        await vi.waitFor(async () =>
          expect(vi.mocked((await s.overlay.mock.results[0].value).dismiss)).toHaveBeenCalled(),
        );
        await vi.waitFor(async () => {
          await s.fixture.whenStable();
          expect(s.texto('.vistoriador')).toBe('Nome do vistoriador: Rafael Costa');
        });
      } else {
        expect(s.overlay).not.toHaveBeenCalled();
      }
      // No request may be left open. In the row without a transfer this is what proves that the
      // page was not read again.
      s.http.verify();
    });
  });

  describe('the actions that call the server', () => {
    /** Opens the sheet of a consultant's inspection sent to an inspector and taps `entrada`. */
    async function tocar(entrada: string, preparar: (s: Awaited<ReturnType<typeof abrir>>) => void = () => undefined) {
      // The setting is the number 1 here, while the other tests use booleans, so the page must
      // accept both forms.
      const s = await abrir({ local: { company: JSON.stringify({ vistoria_distancia: 1 }) } });
      await s.responder({ id: 7110, id_inspector: 401, items: [slot(1), slot(2)] });
      // Runs after the first load and before the tap, so the doubles it sets affect only the
      // action.
      preparar(s);
      await pressionar(s.fixture, 'Ações');
      // A missing entry is skipped silently, so each test using this helper should check some
      // effect of the tap and not only that something did not happen.
      s.folhas[0].buttons.find((b) => b.text === entrada)?.handler?.();
      await s.fixture.whenStable();
      return s;
    }

    it.each([
      ['Enviar para o associado', 'inspection/vistoriaDistancia/7110'],
      ['Fazer eu mesmo', 'inspection/vistoriaConsultor/7110'],
    ])('"%s" calls %s, then reloads the page under "Processando..."', async (entrada, caminho) => {
      const s = await tocar(entrada, (p) => p.httpGet.mockResolvedValue({ success: true }));
      expect(s.httpGet).toHaveBeenCalledExactlyOnceWith(caminho);
      // Both rows get the same reload answer. Its hash, with no inspector, makes the page show the
      // remote kind, which proves that the new answer replaced the old record.
      await s.responder({ id: 7110, hash: 'novo' });
      expect(s.overlay).toHaveBeenCalledWith('Processando...');
      await vi.waitFor(async () => {
        await s.fixture.whenStable();
        expect(s.texto('.dados')).toContain('Tipo de vistoria: Associado a distância');
      });
    });

    it('a failed action leaves the page as it was', async () => {
      const falha = { status: 500, error: {} };
      const s = await tocar('Fazer eu mesmo', (p) => p.httpGet.mockRejectedValue(falha));
      await vi.waitFor(() => expect(s.errorHandler).toHaveBeenCalledWith(falha));
      // The reload and its overlay follow only a successful action. After a failure the error goes
      // to the error handler and no new inspection read is sent.
      expect(s.overlay).not.toHaveBeenCalled();
      s.http.verify();
    });

    it('"Excluir a vistoria" asks first; a cancelled question sends nothing', async () => {
      const s = await tocar('Excluir a vistoria', (p) =>
        p.adaptadores.confirmacaoNativa.confirmar.mockReturnValue(false),
      );
      expect(s.adaptadores.confirmacaoNativa.confirmar).toHaveBeenCalledExactlyOnceWith('Deseja excluir vistoria?');
      expect(s.httpPost).not.toHaveBeenCalled();
    });

    it('a deletion sends the whole record, says so, goes back and forgets what the device kept of it', async () => {
      const eventos = vi.fn();
      // Slot 2 belongs to the inspection being deleted, slot 9 does not. The last check expects
      // slot 9's photo to stay, so the clean-up has to go by the record's own slots and must not
      // wipe the whole key prefix.
      const s = await abrir({
        guardado: {
          'tuvoindication-item:2': FOTO_GUARDADA,
          'tuvoinspect-anexos:7110': [{ descricao: 'Laudo', anexo: new Blob(['x']), lat: 1, lng: 2 }],
          'tuvoinspect-obs:7110': 'Digitado',
          'tuvoindication-item:9': FOTO_GUARDADA,
        },
      });
      await s.responder();
      // Subscribed before the tap, so that the single event sent by the deletion is counted.
      TestBed.inject(EventsService).upDetailLead.subscribe(eventos);
      s.httpPost.mockResolvedValue({ success: true });
      await pressionar(s.fixture, 'Ações');
      s.folhas[0].buttons.find((b) => b.text === 'Excluir a vistoria')?.handler?.();
      await vi.waitFor(() => expect(s.voltar).toHaveBeenCalledOnce());
      expect(s.httpPost).toHaveBeenCalledExactlyOnceWith('inspection/excluir', s.pagina.data());
      // The record sent carries the observation kept on the device, "Digitado", in place of the
      // one the server had answered with.
      expect(s.pagina.data()).toMatchObject({ id: 7110, observacao: 'Digitado' });
      expect(eventos).toHaveBeenCalledOnce();
      expect(s.showToast).toHaveBeenCalledWith('Vistoria excluída com sucesso', 1500);
      // The clean-up may still be running when the page goes back, so the keys are polled. Keys
      // containing a slash are left out of the comparison.
      await vi.waitFor(() =>
        expect([...s.store.dados.keys()].filter((k) => !k.includes('/'))).toEqual(['tuvoindication-item:9']),
      );
    });
  });

  describe('the invitation of a remote inspection', () => {
    it("shares the message with the link to the inspection on the tenant's web host", async () => {
      const s = await abrir();
      await s.responder({
        id: 7120,
        hash: 'b7f3/c2',
        nome_cliente: '  Karina Lopes ',
        nome_consultor: ' Marina Souza ',
      });
      await pressionar(s.fixture, 'Compartilhar com associado');
      // The names arrive padded with spaces and are trimmed, because a space inside the asterisks
      // would break the bold markup. The slash in the hash becomes `%2F`, so `b7f3/c2` stays a
      // single path segment of the link.
      expect(s.adaptadores.compartilhar.shareText).toHaveBeenCalledExactlyOnceWith(
        '*Vistoria a Distância*\n' +
          'Olá *Karina Lopes*, aqui é o(a) Marina Souza, consultor da *Tuvo Proteção*, realize a vistoria do seu ' +
          'veículo para finalizarmos sua proteção.\n http://tuvo.localhost:3333/indicacao/vistoria/b7f3%2Fc2',
      );
    });

    it('a company key that names no web host shares nothing and says something went wrong', async () => {
      const s = await abrir({ local: { empresa: 'tuvo.evil.com' } });
      await s.responder({ id: 7120, hash: 'h4sh' }, 'inspection/7110');
      await pressionar(s.fixture, 'Compartilhar com associado');
      expect(s.adaptadores.compartilhar.shareText).not.toHaveBeenCalled();
      // Called with no arguments at all, which leaves the text to the toast's own default.
      expect(s.showToast).toHaveBeenCalledExactlyOnceWith();
    });
  });

  describe('the position asked when the page opens', () => {
    // In the browser's geolocation errors code 1 means permission denied and code 3 a timeout. The
    // refusal is replaced by a fixed request to allow access, while the timeout shows the error's
    // own message.
    it.each<[string, unknown, string]>([
      ['a refused one', { code: 1, message: 'denied' }, 'Autorize o uso da localização pelo aplicativo para continuar'],
      ['a late one', { code: 3, message: 'Timeout expired' }, 'Timeout expired'],
    ])('in production builds %s shows its toast', async (_caso, erro, toast) => {
      // The page asks for the position as it opens, so the rejection has to be in place before it
      // is entered.
      const s = await abrir({ production: true, entrar: false });
      s.adaptadores.posicao.posicaoAtual.mockRejectedValue(erro);
      await entrarNaPagina(s.fixture);
      await vi.waitFor(() => expect(s.showToast).toHaveBeenCalledExactlyOnceWith(toast, 2500));
    });

    it('is not asked outside production', async () => {
      const s = await abrir();
      expect(s.adaptadores.posicao.posicaoAtual).not.toHaveBeenCalled();
    });
  });

  it('reads an inspection id from the address only as one path segment', async () => {
    const s = await abrir({ id: '7110/../../consultant/leads' });
    // The slashes are encoded and the dots are not, so the whole value stays one segment below
    // `inspection/`. Left as they are, the two `..` steps would be resolved and the request would
    // reach a different path.
    s.http.expectOne(TEST_API + 'inspection/7110%2F..%2F..%2Fconsultant%2Fleads');
  });
});

/*
 * Drives the upload started by the page's "Enviar" button against a fake HTTP backend and a store
 * seeded with pending photos, attachments and an observation. Typically a test opens the page,
 * answers the read of the inspection with `responder`, presses the button and lets `conduzir`
 * answer the upload's requests one at a time, checking their order on the way. What remains in the
 * store, the status of the slots and the alert then tell what was sent and what still waits. A
 * failing, cancelled or overtaken run must lose nothing unsent.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { readBytes } from '@app/core/files/file-data';
import { botao, pressionar, TEST_API } from '@app/testing';
import { InspectService } from '../fotos-vistoria.service';
import { TEXTO_FALHA_ENVIO, type VistoriaItem } from '../vistoria';
import { abrir, FOTO_GUARDADA, slot, VISTORIA } from './vistoria.page.testing';

type Pagina = Awaited<ReturnType<typeof abrir>>;

const IMG = 'inspection/image/';
/**
 * Paths of the photo uploads for slots 1 to 3, such as `inspection/image/2`, without the API
 * address, which `conduzir` puts in front.
 */
const [IMG1, IMG2, IMG3] = [1, 2, 3].map((id) => IMG + id);
const HIST = 'inspection/setHistoricoVistoria/7110';
const OBS = 'inspection/updateObs/7110';
const ANEXO = 'inspection/anexo/7110';

/**
 * An attachment still to be sent is one with a Blob in `anexo`; the server's own entries have
 * none. Its content repeats its description, so a request body shows which attachment it came
 * from.
 */
const local = (descricao: string) => ({
  descricao,
  anexo: new Blob([descricao], { type: 'application/pdf' }),
  lat: 1,
  lng: 2,
});
/**
 * Different text per photo makes the uploads distinguishable: 'um' is stored as the base64 'dW0='
 * and arrives as the bytes 'um' again. `btoa` takes Latin-1 characters only, so keep the texts
 * plain.
 */
const foto = (texto: string) => ({ ...FOTO_GUARDADA, blob: `data:image/jpeg;base64,${btoa(texto)}` });

/** Three slots with photos waiting on the device, the server's attachment and three local ones. */
const TRES_FOTOS_TRES_ANEXOS = {
  'tuvoindication-item:1': foto('um'),
  'tuvoindication-item:2': foto('dois'),
  'tuvoindication-item:3': foto('tres'),
  'tuvoinspect-anexos:7110': [{ descricao: 'CRLV do veículo' }, local('A'), local('B'), local('C')],
  'tuvoinspect-obs:7110': 'Riscos leves',
};

/** The fields of a multipart body, each file as its media type and bytes. */
async function partes(corpo: unknown): Promise<[string, string][]> {
  // Pairs rather than an object, so the order of the fields and a repeated name stay visible to
  // the assertions.
  const campos: [string, string][] = [];
  for (const [nome, valor] of (corpo as FormData).entries()) {
    campos.push([
      nome,
      valor instanceof Blob ? `${valor.type}:${new TextDecoder().decode(await readBytes(valor))}` : valor,
    ]);
  }
  return campos;
}

/** The one request the page has open now (none other), answered by the test. */
async function proxima(s: Pagina): Promise<TestRequest> {
  return vi.waitFor(() => {
    // `match` also takes the requests off the backend's open list, so a request is handed out once
    // and must be answered by the caller. Two requests open together fail the length check, and
    // the retry will not find them again, so an upload running in parallel makes the test fail.
    const abertas = s.http.match(() => true);
    expect(abertas.map((r) => r.request.url)).toHaveLength(1);
    return abertas[0];
  });
}

/**
 * Answers the upload's requests in the order given (paths without the API address); the one at `falhar` (its place
 * in the list) fails with a 500. Resolves with the requests, once the run has shown its alert.
 */
async function conduzir(s: Pagina, caminhos: string[], falhar?: number): Promise<TestRequest[]> {
  // Counted before the run, so that an alert left from an earlier one cannot satisfy the wait at
  // the end.
  const alertas = s.showAlert.mock.calls.length;
  const feitas: TestRequest[] = [];
  for (const [i, caminho] of caminhos.entries()) {
    const req = await proxima(s);
    expect(req.request.url).toBe(TEST_API + caminho);
    feitas.push(req);
    // The failing place should be the last path listed, as a failure ends the run: with [IMG1,
    // IMG2] and 1, photo 1 succeeds and photo 2 gets the 500. A successful photo is answered with
    // an address built from its id, `enviada-2.jpg` for slot 2.
    if (i === falhar) req.flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    else req.flush(caminho.startsWith(IMG) ? { cdn: `https://cdn.test/enviada-${caminho.slice(IMG.length)}.jpg` } : {});
  }
  await vi.waitFor(() => expect(s.showAlert.mock.calls.length).toBeGreaterThan(alertas));
  await s.fixture.whenStable();
  return feitas;
}

/**
 * Keys with a slash are left out, which keeps those like `tuvoindication-item:2`; sorting makes
 * the comparison independent of the order of writing.
 */
const guardados = (s: Pagina) => [...s.store.dados.keys()].filter((k) => !k.includes('/')).sort();
const status = (s: Pagina) => s.slots().map((slot) => slot.status);
const enviar = (s: Pagina) => botao(s.fixture, 'Enviar');

describe('sending the inspection', () => {
  it('sends the photos one by one, the observation and the attachment, then says so, goes back and reads again', async () => {
    const s = await abrir({
      guardado: {
        'tuvoindication-item:1': foto('um'),
        'tuvoindication-item:2': foto('dois'),
        'tuvoindication-item:3': foto('tres'),
        'tuvoinspect-anexos:7110': [{ descricao: 'CRLV do veículo' }, local('Laudo')],
        'tuvoinspect-obs:7110': 'Riscos leves',
      },
    });
    // The read must be answered first, since a press before the inspection has loaded does
    // nothing.
    await s.responder();
    const eventos = vi.fn();
    TestBed.inject(EventsService).upDetailLead.subscribe(eventos);

    await pressionar(s.fixture, 'Enviar');
    // Nothing has been answered yet, so the button and the shared service must both report the run
    // as busy at this point.
    expect(enviar(s).getAttribute('data-load')).toBe('on');
    expect(TestBed.inject(InspectService).spinnerSend).toBe(true);
    // Two attachments are stored but one is sent, because the server's entry has no Blob. With
    // photos waiting there is no history call.
    const feitas = await conduzir(s, [IMG1, IMG2, IMG3, OBS, ANEXO]);
    expect(await partes(feitas[0].request.body)).toEqual([
      ['image', 'image/jpeg:um'],
      ['lat', '-19.9'],
      ['lng', '-43.9'],
      ['photograp_at', '2026-03-09 08:05:07'],
      ['user_agent', 'Teste'],
      ['plataforma', 'WEB'],
    ]);
    expect(feitas.map((r) => r.request.method)).toEqual(['POST', 'POST', 'POST', 'POST', 'POST']);
    expect(feitas[3].request.body).toBe('Riscos leves');
    expect(await partes(feitas[4].request.body)).toEqual([
      ['descricao', 'Laudo'],
      ['lat', '1'],
      ['lng', '2'],
      ['anexo', 'application/pdf:Laudo'],
    ]);
    expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Sucesso', 'Vistoria realizada com sucesso.');
    expect(eventos).toHaveBeenCalledOnce();
    expect(s.voltar).toHaveBeenCalledOnce();
    // One more read, only to bring the offline copy up to date.
    (await proxima(s)).flush(VISTORIA);
    // Success clears the pending photos, the observation and the attachment list, including the
    // server's entry in it.
    expect(guardados(s)).toEqual([]);
    expect(enviar(s).getAttribute('data-load')).toBeNull();
    expect(TestBed.inject(InspectService).spinnerSend).toBe(false);
  });

  it('with nothing pending, sends the history call and the observation', async () => {
    const s = await abrir();
    await s.responder();
    await pressionar(s.fixture, 'Enviar');
    // Without a photo to send, the history call takes the place of the uploads. The observation
    // goes out even though it was not edited, taken from the record itself.
    const feitas = await conduzir(s, [HIST, OBS]);
    expect(feitas[0].request.body).toEqual({});
    expect(feitas[1].request.body).toBe('Veículo com para-choque riscado.');
    expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Sucesso', 'Vistoria realizada com sucesso.');
  });

  it.each<[string, string | null | undefined, string]>([
    ['the observation typed', 'Pneu careca', 'Pneu careca'],
    ['no observation (null)', null, ''],
    ['a record without observation', undefined, ''],
  ])('sends %s as plain text', async (_caso, observacao, corpo) => {
    const s = await abrir();
    const { observacao: _o, ...semObservacao } = VISTORIA;
    // `undefined` in the table selects the record with the key removed, a different case from a
    // key holding null; both must end as an empty text.
    await s.responder(observacao === undefined ? semObservacao : { ...VISTORIA, observacao });
    await pressionar(s.fixture, 'Enviar');
    const [, obs] = await conduzir(s, [HIST, OBS]);
    expect(obs.request.body).toBe(corpo);
    expect(typeof obs.request.body).toBe('string');
  });

  // The columns are the title, changes to the stored data, the paths of the first press, the place
  // that fails, the keys left, the slot statuses and the paths of the second press. In the
  // observation row place 3 is OBS; its photos are gone by then, so the second press opens with
  // HIST. The observation's key goes only when a run completes, so the row failing at place 5
  // sends OBS again. An unreadable photo fails without a request, hence no place, and its key is
  // dropped, so the second press skips it.
  it.each<[string, Record<string, unknown>, string[], number | undefined, string[], string[], string[]]>([
    [
      'photo 2 of 3 fails',
      {},
      [IMG1, IMG2],
      1,
      ['tuvoindication-item:2', 'tuvoindication-item:3', 'tuvoinspect-anexos:7110', 'tuvoinspect-obs:7110'],
      ['enviada', 'upload', 'upload', ''],
      [IMG2, IMG3, OBS, ANEXO, ANEXO, ANEXO],
    ],
    [
      'the observation fails',
      {},
      [IMG1, IMG2, IMG3, OBS],
      3,
      ['tuvoinspect-anexos:7110', 'tuvoinspect-obs:7110'],
      ['enviada', 'enviada', 'enviada', ''],
      [HIST, OBS, ANEXO, ANEXO, ANEXO],
    ],
    [
      'attachment 2 of 3 fails',
      {},
      [IMG1, IMG2, IMG3, OBS, ANEXO, ANEXO],
      5,
      ['tuvoinspect-anexos:7110', 'tuvoinspect-obs:7110'],
      ['enviada', 'enviada', 'enviada', ''],
      [HIST, OBS, ANEXO, ANEXO],
    ],
    [
      "photo 2's file cannot be read",
      { 'tuvoindication-item:2': { ...FOTO_GUARDADA, blob: 'data:image/jpeg;base64,@@@' } },
      [IMG1],
      undefined,
      ['tuvoindication-item:3', 'tuvoinspect-anexos:7110', 'tuvoinspect-obs:7110'],
      // The slot shows the server's photo again (one the reviewer had refused).
      ['enviada', 'recusado', 'upload', ''],
      [IMG3, OBS, ANEXO, ANEXO, ANEXO],
    ],
  ])(
    'when %s, keeps what was not sent pending, and the next press sends exactly that',
    async (caso, guardado, primeira, falhar, restam, marcas, segunda) => {
      const s = await abrir({ guardado: { ...TRES_FOTOS_TRES_ANEXOS, ...guardado } });
      await s.responder();
      await pressionar(s.fixture, 'Enviar');
      await conduzir(s, primeira, falhar);
      // No request may be open after the failure: the run has to stop there instead of going on to
      // the next photo or attachment.
      s.http.verify();
      expect(s.showAlert).toHaveBeenCalledExactlyOnceWith(
        'Atenção',
        falhar === undefined ? 'Informe a foto (Foto 2)' : TEXTO_FALHA_ENVIO,
      );
      expect(guardados(s)).toEqual(restam);
      expect(status(s)).toEqual(marcas);
      expect(s.voltar).not.toHaveBeenCalled();
      expect(enviar(s).getAttribute('data-load')).toBeNull();
      const lista = s.store.dados.get('tuvoinspect-anexos:7110') as { descricao: string; anexo?: Blob }[];
      // Entries with a Blob are the ones still pending. When the second attachment fails, A has
      // been delivered and must not count any more; in the other rows the run ended before the
      // attachments.
      expect(lista.filter((a) => a.anexo instanceof Blob).map((a) => a.descricao)).toEqual(
        caso === 'attachment 2 of 3 fails' ? ['B', 'C'] : ['A', 'B', 'C'],
      );

      // Cleared so that the alerts compared below belong to the second press alone.
      s.showAlert.mockClear();
      await pressionar(s.fixture, 'Enviar');
      const feitas = await conduzir(s, segunda);
      expect(s.showAlert.mock.calls).toEqual([['Sucesso', 'Vistoria realizada com sucesso.']]);
      const anexos = feitas.filter((r) => r.request.url.endsWith(ANEXO));
      // 'descricao' is the first field of an attachment's body, so [0][1] is its value;
      // `Promise.all` keeps the order in which the requests were made.
      const descricoes = await Promise.all(anexos.map(async (r) => (await partes(r.request.body))[0][1]));
      expect(descricoes).toEqual(caso === 'attachment 2 of 3 fails' ? ['B', 'C'] : ['A', 'B', 'C']);
      (await proxima(s)).flush(VISTORIA);
      expect(guardados(s)).toEqual([]);
    },
  );

  it('a second press cancels the request in flight, keeps what was not sent, and a new press runs on its own', async () => {
    const s = await abrir({ guardado: TRES_FOTOS_TRES_ANEXOS });
    await s.responder();
    await pressionar(s.fixture, 'Enviar');
    (await proxima(s)).flush({ cdn: 'https://cdn.test/enviada-1.jpg' });
    // Photo 2 is requested only after the answer to photo 1 has been handled, so `expectOne` is
    // retried until it appears. It is left unanswered to have something to cancel.
    const emCurso = await vi.waitFor(() => s.http.expectOne(TEST_API + 'inspection/image/2'));

    // A plain click, with no waiting, so the cancellation is checked before asynchronous work can
    // go on.
    enviar(s).click();
    expect(emCurso.cancelled).toBe(true);
    expect(s.showToast).toHaveBeenCalledExactlyOnceWith('Envio cancelado. Click para tentar novamente.', 2500);
    expect(TestBed.inject(InspectService).spinnerSend).toBe(false);
    // A new press at once: the cancelled run, ending meanwhile, must leave the new run busy.
    enviar(s).click();
    // This alert comes from the cancelled run, which ends after the new one has started. The busy
    // checks below hold only if that late end leaves the new run's state alone.
    await vi.waitFor(() => expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', TEXTO_FALHA_ENVIO));
    await s.fixture.whenStable();
    // The new run begins at photo 2: photo 1 was answered before the cancellation and its key is
    // gone.
    const nova = await proxima(s);
    expect(nova.request.url).toBe(TEST_API + 'inspection/image/2');
    expect(enviar(s).getAttribute('data-load')).toBe('on');
    expect(TestBed.inject(InspectService).spinnerSend).toBe(true);
    expect(guardados(s)).toEqual([
      'tuvoindication-item:2',
      'tuvoindication-item:3',
      'tuvoinspect-anexos:7110',
      'tuvoinspect-obs:7110',
    ]);
    expect(status(s)).toEqual(['enviada', 'upload', 'upload', '']);
  });

  it('a photo taken while its slot is being sent stays kept and waiting', async () => {
    const s = await abrir({ guardado: { 'tuvoindication-item:1': foto('um') } });
    await s.responder();
    await pressionar(s.fixture, 'Enviar');
    const emCurso = await vi.waitFor(() => s.http.expectOne(TEST_API + 'inspection/image/1'));
    const nova = 'data:image/jpeg;base64,Tk9WQQ==';
    // Replaces the photo of the same slot while its old one is still in flight, so the store now
    // holds a picture the server has not received.
    await TestBed.inject(InspectService).insertImagePwa(nova, s.pagina.data().items![0], {
      latitude: 1,
      longitude: 2,
    });
    // The answer concerns the old photo. It must neither delete the key, which now belongs to the
    // new one, nor put the server's address in the slot.
    emCurso.flush({ cdn: 'https://cdn.test/enviada-1.jpg' });
    // The new photo is not picked up by the run in progress, which goes straight on to the
    // observation; it waits for a later press.
    await conduzir(s, [OBS]);
    expect(s.store.dados.get('tuvoindication-item:1')).toMatchObject({ blob: nova });
    expect(s.slots()[0]).toMatchObject({ status: 'upload', foto: nova });
  });

  // Null, absent and empty all count as no photo, while a refused photo still has an address and
  // passes. Outside production the check does not hold the upload back.
  it.each<[string, boolean, Partial<VistoriaItem>, string | null]>([
    ['production, no photo (null)', true, { image: null }, 'Informe a foto (Foto 4)'],
    ['production, no photo (absent)', true, {}, 'Informe a foto (Foto 4)'],
    ['production, no photo ("")', true, { image: '' }, 'Informe a foto (Foto 4)'],
    ['production, a refused photo', true, { image: 'https://cdn.test/4.jpg', aproved: 0 }, null],
    ['development, no photo', false, { image: null }, null],
  ])('the mandatory check: %s', async (_caso, production, campos, alerta) => {
    const s = await abrir({ production });
    await s.responder({ ...VISTORIA, items: [...VISTORIA.items!.slice(0, 3), slot(4, { required: 1, ...campos })] });
    await pressionar(s.fixture, 'Enviar');
    if (alerta) {
      await vi.waitFor(() => expect(s.showAlert).toHaveBeenCalledExactlyOnceWith('Atenção', alerta));
      // The check runs before the first request, so a missing mandatory photo leaves nothing half
      // sent.
      s.http.verify();
      expect(enviar(s).getAttribute('data-load')).toBeNull();
    } else {
      // Getting as far as the history call is proof enough that the check let the run through, so
      // it stays unanswered.
      expect((await proxima(s)).request.url).toBe(TEST_API + 'inspection/setHistoricoVistoria/7110');
    }
  });

  it('a press before the inspection has loaded does nothing', async () => {
    const s = await abrir();
    await pressionar(s.fixture, 'Enviar');
    // The one open request is the page's own read, so the press has added none.
    expect(s.http.match(() => true).map((r) => r.request.url)).toEqual([TEST_API + 'inspection/7110']);
    expect(enviar(s).getAttribute('data-load')).toBeNull();
  });

  it("a refused request shows only the server's message", async () => {
    const s = await abrir();
    await s.responder();
    await pressionar(s.fixture, 'Enviar');
    // A 400 goes to the error handler, unlike the 500 of the earlier cases, which ends in the
    // general alert. `conduzir` cannot be used here, as it waits for an alert that must not come.
    (await proxima(s)).flush({ message: 'Vistoria encerrada.' }, { status: 400, statusText: 'Bad Request' });
    await vi.waitFor(() => expect(s.errorHandler).toHaveBeenCalledWith(expect.objectContaining({ status: 400 })));
    await s.fixture.whenStable();
    expect(s.showAlert).not.toHaveBeenCalled();
    expect(enviar(s).getAttribute('data-load')).toBeNull();
  });
});

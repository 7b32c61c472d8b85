/*
 * Tests the address page through its rendered form: a test opens the page on a stored record,
 * types or picks as a user would, and checks the fields shown, the requests made and the record
 * kept. Server reads through `httpGet` answer by themselves, while postal-code look-ups and the
 * city lists that follow them stay pending until the test answers. That split lets a test overlap
 * reads and finish them in an order of its choice. A look-up test therefore types the code,
 * answers the look-up and only then delivers cities, since the page asks for that list after it
 * has applied the answer.
 */
import type { Consultor, Indicador } from '@app/core/session/records';
import { CepService, type ViaCep } from '@app/services/cep.service';
import { LocalidadesService, type Cidade, type Estado } from '@app/services/localidades.service';
import { abrirPagina, campo, corpoEnviado, digitar, enviarFormulario, escolher, escolhido, opcoes } from '@app/testing';
import { Subject } from 'rxjs';
import { EditarEnderecoPage } from './editar-endereco.page';

/**
 * The order matters: the table of look-ups that fill nothing takes the first entry alone to get a
 * list without SP.
 */
const ESTADOS: Estado[] = [
  { id: 11, estado: 'Minas Gerais', uf: 'MG' },
  { id: 26, estado: 'São Paulo', uf: 'SP' },
];
/**
 * Keyed by state id as text, because the stubbed server cuts the id out of the request path;
 * `CIDADES[26]` finds the same entry, as JavaScript turns the number into a key.
 */
const CIDADES: Record<string, Cidade[]> = {
  11: [
    { id: 3106200, cidade: 'Belo Horizonte' },
    { id: 3118601, cidade: 'Contagem' },
  ],
  26: [
    { id: 3550308, cidade: 'São Paulo' },
    { id: 3509502, cidade: 'Campinas' },
  ],
};
/**
 * `uf` and `localidade` must be spelled as in the lists above: the page finds the state by `uf`
 * and the city by its exact name.
 */
const PAULISTA: ViaCep = {
  cep: '01310-100',
  logradouro: 'Avenida Paulista',
  complemento: 'de 612 a 1510 - lado par',
  bairro: 'Bela Vista',
  localidade: 'São Paulo',
  uf: 'SP',
};

const MARINA: Consultor = {
  id: 101,
  nome: 'Marina',
  rua: 'Rua dos Timbiras',
  numero: '1200',
  complemento: '',
  bairro: 'Funcionários',
  cep: '30140-061',
  id_estado: 11,
  id_cidade: 3106200,
  estado: 'Minas Gerais',
  cidade: 'Belo Horizonte',
};
/**
 * Empty text counts as unset here: the state id of '' stops the page before any city read, and a
 * save leaves out these empty fields unless they are filled.
 */
const SEM_ENDERECO: Consultor = { id: 201, nome: 'Ribeiro', rua: '', numero: '', id_estado: '', id_cidade: '' };
/**
 * Has no district, unlike Marina, so after a save the district of the server's answer stays in the
 * record instead of being overwritten by the form.
 */
const CARLOS: Indicador = {
  id: 301,
  access_token: 'tok-301',
  nome: 'Carlos',
  rua: 'Rua Espírito Santo',
  numero: '455',
  cep: '30160-030',
  id_estado: 11,
  id_cidade: 3106200,
};

/** Each look-up of the postal-code service, answered by the test. */
function servicoDeCep() {
  // Kept in call order, so index 0 is the first look-up and a test can answer a later one before
  // it.
  const pedidos: { digitos: string; promessa: Promise<ViaCep>; responder(r: ViaCep): void; falhar(): void }[] = [];
  const buscar = vi.fn((digitos: string) => {
    // These placeholders are replaced before the request is stored, because a promise runs its
    // executor at once.
    let responder: (r: ViaCep) => void = () => undefined;
    let falhar: () => void = () => undefined;
    const promessa = new Promise<ViaCep>((ok, erro) => {
      responder = ok;
      falhar = () => erro(new Error('sem rede'));
    });
    pedidos.push({ digitos, promessa, responder, falhar });
    return promessa;
  });
  return { buscar, pedidos };
}

async function abrirEndereco(papel: 'consultor' | 'indicador', registro: Consultor | Indicador) {
  const cep = servicoDeCep();
  const leiturasOffline: { id: number | string; cidades: Subject<Cidade[]> }[] = [];
  const localidades = {
    getCities: vi.fn((id: number | string) => {
      // A Subject does not replay: a list sent before the page subscribes would be lost, so the
      // look-up has to be answered first.
      const cidades = new Subject<Cidade[]>();
      leiturasOffline.push({ id, cidades });
      return cidades;
    }),
  };
  const chave = papel === 'indicador' ? 'indicator' : 'consultant';
  const s = await abrirPagina(EditarEnderecoPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify(papel), [chave]: JSON.stringify(registro) },
    guardado: { [chave]: registro },
    // Copies are handed out so that nothing the page does to a list can leak into the shared
    // constants and the next test.
    httpGet: async (caminho) => {
      if (caminho === 'getStates') return structuredClone(ESTADOS);
      // 'getCities/11' splits into 'getCities' and '11', and only the id is kept; an id without an
      // entry gives an empty list.
      const [, id] = caminho.split('/');
      return structuredClone(CIDADES[id] ?? []);
    },
    providers: [
      { provide: CepService, useValue: cep },
      { provide: LocalidadesService, useValue: localidades },
    ],
  });
  await s.fixture.whenStable();
  // Toasts and the step back share one list, so that a test can check their order as well as their
  // number. A toast without text is recorded as 'toast ' with its trailing space.
  const ordem: string[] = [];
  s.voltar.mockImplementation(() => void ordem.push('voltar'));
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  /** The offline-first city read of the last look-up gives its cached list, then the server's. */
  const cidadesDaConsulta = async (...listas: Cidade[][]) => {
    // With no city read started, the optional calls below do nothing, so a missing read shows up
    // only in the expectations that follow.
    const leitura = leiturasOffline.at(-1);
    for (const lista of listas) leitura?.cidades.next(lista);
    leitura?.cidades.complete();
    await s.fixture.whenStable();
  };
  /** Answers a look-up (the latest unless told), once the page has taken the answer. */
  const responderCep = async (resposta: ViaCep | 'falha', indice = cep.pedidos.length - 1) => {
    const pedido = cep.pedidos[indice];
    if (resposta === 'falha') pedido.falhar();
    else pedido.responder(resposta);
    // The page began waiting on this same promise earlier, so its own continuation runs first. The
    // catch keeps a rejected look-up from failing the test itself.
    await pedido.promessa.catch(() => undefined);
    await s.fixture.whenStable();
  };
  const valores = (): Record<string, string> => ({
    estado: escolhido(s.fixture, 'id_estado'),
    cidade: escolhido(s.fixture, 'id_cidade'),
    ...Object.fromEntries(['rua', 'numero', 'complemento', 'bairro', 'cep'].map((c) => [c, campo(s.fixture, c).value])),
  });
  return { ...s, cep, localidades, leiturasOffline, cidadesDaConsulta, responderCep, valores, ordem };
}

describe('the address page', () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens with the record's address, its state's cities read from the server", async () => {
    const s = await abrirEndereco('consultor', MARINA);
    // The order is part of the check: the cities are asked for only once the states have arrived.
    expect(s.httpGet.mock.calls.map(([c]) => c)).toEqual(['getStates', 'getCities/11']);
    expect(s.valores()).toEqual({
      estado: 'Minas Gerais',
      cidade: 'Belo Horizonte',
      rua: 'Rua dos Timbiras',
      numero: '1200',
      complemento: '',
      bairro: 'Funcionários',
      cep: '30140-061',
    });
    expect(opcoes(s.fixture, 'id_cidade')).toEqual(['Belo Horizonte', 'Contagem']);
  });

  it('without a state opens with both selects empty and reads no cities', async () => {
    const s = await abrirEndereco('consultor', SEM_ENDERECO);
    expect(s.httpGet.mock.calls.map(([c]) => c)).toEqual(['getStates']);
    expect([escolhido(s.fixture, 'id_estado'), escolhido(s.fixture, 'id_cidade')]).toEqual(['', '']);
    expect(opcoes(s.fixture, 'id_cidade')).toEqual([]);
  });

  it('a failed read of the states reads no cities', async () => {
    const s = await abrirEndereco('consultor', MARINA);
    s.httpGet.mockClear();
    s.httpGet.mockRejectedValue({ status: 500 });
    // The hook starts the reads without returning a promise for them, so the wait on the next line
    // is what lets them end.
    await s.fixture.componentInstance.ionViewWillEnter();
    await s.fixture.whenStable();
    // The reset form still holds state 11, yet no city request follows, because the page returns
    // as soon as the states fail.
    expect(s.httpGet.mock.calls.map(([c]) => c)).toEqual(['getStates']);
    expect(s.errorHandler).toHaveBeenCalledWith({ status: 500 });
  });

  describe('postal-code look-up', () => {
    it('fills state, city, street, district and complement from a known code and keeps the number', async () => {
      const s = await abrirEndereco('consultor', MARINA);
      // Typed with its hyphen on purpose: the page looks up the eight digits and writes them back,
      // which is why the code ends as '01310100' below.
      await digitar(s.fixture, 'cep', '01310-100');
      expect(s.cep.buscar).toHaveBeenCalledExactlyOnceWith('01310100');
      await s.responderCep(PAULISTA);
      expect(s.localidades.getCities).toHaveBeenCalledExactlyOnceWith(26);
      // Until the cities arrive, no city of the former state stays chosen.
      expect(s.valores()).toMatchObject({ estado: 'São Paulo', cidade: '' });
      // This list has a city named 'São Paulo', the answer's `localidade`, so the city is chosen
      // without a pick.
      await s.cidadesDaConsulta(CIDADES[26]);
      expect(s.valores()).toEqual({
        estado: 'São Paulo',
        cidade: 'São Paulo',
        rua: 'Avenida Paulista',
        numero: '1200',
        complemento: 'de 612 a 1510 - lado par',
        bairro: 'Bela Vista',
        cep: '01310100',
      });
    });

    // The third column replaces the list of states; undefined keeps the one the page opened with.
    it.each<[string, ViaCep | 'falha', Estado[] | undefined]>([
      ['a code the service does not know', { erro: true }, undefined],
      ['a failed look-up', 'falha', undefined],
      ['a state missing from the list', PAULISTA, [ESTADOS[0]]],
    ])('%s changes nothing but the code', async (_caso, resposta, estados) => {
      const s = await abrirEndereco('consultor', MARINA);
      if (estados) {
        // States are read on entry, so the page is entered again to take the shorter list. Other
        // paths give state 11's cities, which keeps Marina's city on show.
        s.httpGet.mockImplementation(async (c: string) => (c === 'getStates' ? estados : CIDADES[11]) as never);
        await s.fixture.componentInstance.ionViewWillEnter();
        await s.fixture.whenStable();
      }
      await digitar(s.fixture, 'cep', '99999-999');
      await s.responderCep(resposta);
      expect(s.localidades.getCities).not.toHaveBeenCalled();
      expect(s.valores()).toMatchObject({ estado: 'Minas Gerais', cidade: 'Belo Horizonte', rua: 'Rua dos Timbiras' });
      // The code loses its hyphen even when nothing is filled, because the page rewrites the field
      // before it asks the service.
      expect(s.valores().cep).toBe('99999999');
    });

    // Neither 'Betim' nor 'Santos' is in the lists, so no city gets chosen from them. What differs
    // is the state: MG is 11, as before, and city 3106200 stays; SP is 26 against 11, so the city
    // is emptied when the answer is applied.
    it.each([
      ['of the same state keeps the city chosen', { ...PAULISTA, uf: 'MG', localidade: 'Betim' }, 'Belo Horizonte'],
      ['of another state leaves no city chosen', { ...PAULISTA, localidade: 'Santos' }, ''],
    ])('naming a city missing from the list, an answer %s', async (_caso, resposta, cidade) => {
      const s = await abrirEndereco('consultor', MARINA);
      await digitar(s.fixture, 'cep', '01310100');
      await s.responderCep(resposta);
      await s.cidadesDaConsulta(CIDADES[resposta.uf === 'MG' ? 11 : 26]);
      expect(escolhido(s.fixture, 'id_cidade')).toBe(cidade);
    });

    it('takes the city from the cached list and again from the fresh one', async () => {
      const s = await abrirEndereco('consultor', MARINA);
      await digitar(s.fixture, 'cep', '01310100');
      await s.responderCep(PAULISTA);
      const leitura = s.leiturasOffline[0].cidades;
      // The cached city has id 1 and the fresh one 3550308 under the same name. The select looks
      // alike in both cases, so the id in the saved body is what proves that the second list was
      // applied too.
      leitura.next([{ id: 1, cidade: 'São Paulo' }]);
      await s.fixture.whenStable();
      expect(opcoes(s.fixture, 'id_cidade')).toEqual(['São Paulo']);
      leitura.next(CIDADES[26]);
      await s.fixture.whenStable();
      expect(opcoes(s.fixture, 'id_cidade')).toEqual(['São Paulo', 'Campinas']);
      s.httpPost.mockResolvedValue({});
      await enviarFormulario(s.fixture);
      expect(s.httpPost.mock.calls[0][1]).toMatchObject({ id_estado: 26, id_cidade: 3550308 });
    });

    it('of two look-ups applies only the later one, also when the earlier answers last', async () => {
      const s = await abrirEndereco('consultor', MARINA);
      await digitar(s.fixture, 'cep', '01310100');
      await digitar(s.fixture, 'cep', '30140071');
      await s.responderCep({ ...PAULISTA, uf: 'MG', localidade: 'Contagem', logradouro: 'Rua da Bahia' }, 1);
      await s.cidadesDaConsulta(CIDADES[11]);
      // The first look-up answers last, when its number is no longer the page's latest, so it must
      // neither change the fields nor start a read for state 26.
      await s.responderCep(PAULISTA, 0);
      expect(s.localidades.getCities).toHaveBeenCalledExactlyOnceWith(11);
      expect(s.valores()).toMatchObject({ estado: 'Minas Gerais', cidade: 'Contagem', rua: 'Rua da Bahia' });
    });

    it("a state picked while a look-up's cities are read keeps the picked state's cities", async () => {
      const s = await abrirEndereco('consultor', MARINA);
      await digitar(s.fixture, 'cep', '01310100');
      await s.responderCep(PAULISTA);
      // The pick starts a new city read, which unsubscribes from the look-up's pending one; the
      // list for state 26 sent next reaches nobody.
      await escolher(s.fixture, 'id_estado', 'Minas Gerais');
      await s.cidadesDaConsulta(CIDADES[26]);
      expect(opcoes(s.fixture, 'id_cidade')).toEqual(['Belo Horizonte', 'Contagem']);
      expect(escolhido(s.fixture, 'id_cidade')).toBe('');
    });
  });

  it("a picked state empties the city and offers the state's cities", async () => {
    const s = await abrirEndereco('consultor', MARINA);
    await escolher(s.fixture, 'id_estado', 'São Paulo');
    expect(s.httpGet.mock.calls.at(-1)).toEqual(['getCities/26']);
    expect(opcoes(s.fixture, 'id_cidade')).toEqual(['São Paulo', 'Campinas']);
    expect(escolhido(s.fixture, 'id_cidade')).toBe('');
    s.httpPost.mockResolvedValue({});
    await enviarFormulario(s.fixture);
    // The emptied city is still sent, as '', because the record held one on entry; leaving it out
    // would not tell the server that the old city is gone.
    expect(s.httpPost.mock.calls[0][1]).toMatchObject({ id_estado: 26, id_cidade: '' });
  });

  it("sends the record's set fields and those filled, an emptied one as empty text", async () => {
    const s = await abrirEndereco('consultor', { ...SEM_ENDERECO, bairro: 'Centro', complemento: 'Sala 2' });
    s.httpPost.mockResolvedValue({});
    await digitar(s.fixture, 'numero', '12');
    await digitar(s.fixture, 'complemento', '');
    await enviarFormulario(s.fixture);
    // `numero` is there because it was filled, `complemento` because the record held it, and
    // `bairro` although untouched. The street and both ids were neither held nor filled, so they
    // are absent.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({ numero: '12', complemento: '', bairro: 'Centro' });
  });

  it.each([
    ['consultor', MARINA, 'consultant/update', 'consultant'],
    ['indicador', CARLOS, 'indicator/update', 'indicator'],
  ] as const)(
    'as %s saves to %s, takes the answer and then the form into the record, and goes back',
    async (papel, registro, caminho, chave) => {
      const s = await abrirEndereco(papel, registro);
      // Each field tests one rule of the merge: the typed street beats the answer's, `estado` is
      // taken from the answer as the form lacks it, and `senha` must not reach the record.
      s.httpPost.mockResolvedValue({ rua: 'Da resposta', bairro: 'Savassi', estado: 'Minas Gerais', senha: 'x' });
      await digitar(s.fixture, 'rua', 'Rua Nova');
      await enviarFormulario(s.fixture);
      expect(s.httpPost.mock.calls[0][0]).toBe(caminho);
      // The form's fields go over the answer: the consultant's district was in the form, the referrer's was not.
      const esperado = { ...registro, rua: 'Rua Nova', bairro: registro.bairro ?? 'Savassi', estado: 'Minas Gerais' };
      expect(papel === 'indicador' ? s.app.indicator : s.app.consultant).toEqual(esperado);
      // The page starts the write to storage without waiting for it, so the stored copy is polled
      // until it matches.
      await vi.waitFor(async () => expect(await s.store.get(chave)).toEqual(esperado));
      expect(s.ordem).toEqual(['toast Endereço alterado com sucesso', 'voltar']);
      expect(s.showToast).toHaveBeenCalledWith('Endereço alterado com sucesso', 3000);
    },
  );

  // The last column is the full expected sequence: a refusal records nothing and a missing answer
  // one toast without text. Neither has 'voltar', so the page was not left.
  it.each([
    ['a refusal', { status: 400, error: 'CEP inválido.' }, []],
    ['no answer', { status: 0 }, ['toast ']],
  ])('after %s stays with the form as typed and the record unchanged', async (_caso, falha, toasts) => {
    const s = await abrirEndereco('indicador', CARLOS);
    s.httpPost.mockRejectedValue(falha);
    await digitar(s.fixture, 'rua', 'Rua Nova');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(s.ordem).toEqual(toasts);
    expect(campo(s.fixture, 'rua').value).toBe('Rua Nova');
    // Both copies are checked, the one in memory and the one in storage, since a save updates them
    // separately.
    expect([s.app.indicator, await s.store.get('indicator')]).toEqual([CARLOS, CARLOS]);
  });

  it('ignores a second tap while the save runs', async () => {
    const s = await abrirEndereco('consultor', MARINA);
    // Gets the resolver when the page posts, which holds the save open until the test answers it.
    let responder: (resposta: unknown) => void = () => undefined;
    s.httpPost.mockImplementation(() => new Promise((r) => (responder = r)));
    const formulario = s.raiz.querySelector('form');
    // Both submits are sent in the same turn, before anything can settle, so the second meets a
    // save still under way.
    formulario?.dispatchEvent(new Event('submit', { cancelable: true }));
    formulario?.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(s.httpPost).toHaveBeenCalledOnce();
    responder({});
    await s.fixture.whenStable();
    // One toast and one step back show that the second tap was dropped, not queued to run after
    // the first.
    expect(s.ordem).toEqual(['toast Endereço alterado com sucesso', 'voltar']);
  });
});

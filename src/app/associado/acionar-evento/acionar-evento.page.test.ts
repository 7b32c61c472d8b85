/*
 * Drives the event report form through its rendered fields and buttons, then checks the screen,
 * the two draft stores and the POST call. A shared opening step signs a member in, fixes the
 * server answers and optionally plants a stored draft; further helpers carry that page to step 2
 * and to a report ready to send. The page starts restoring drafts in its constructor, so a case
 * must hand them over before opening, not write them afterwards. Spies on the photo picker and on
 * the stores are set on the page once it is open.
 */
import type { Veiculo } from '@app/associado/veiculo';
import type { Associado } from '@app/core/session/records';
import {
  abrirPagina,
  botao,
  campo,
  corpoEnviado,
  digitar,
  escolher,
  escolhido,
  leiturasDaPagina,
  opcoes,
  pressionar,
  textoDe,
} from '@app/testing';
import { AcionarEventoPage } from './acionar-evento.page';
import type { TipoEvento } from './evento';

/**
 * The numbers are bare digits, while the fields show them masked: `tel_fixo` 3132210001 appears in
 * `telefone2` as (31) 3221-0001, and `tel_celular` fills `telefone`.
 */
const ANA: Associado = {
  id: 501,
  nome: 'Ana Paula',
  tel_fixo: '3132210001',
  tel_celular: '31987650001',
  cpf: '39053344705',
  rg: 'MG-12',
  dt_nascimento: '1986-04-12',
  email: 'ana@tuvo.test',
  id_estado: 11,
  id_cidade: 3106200,
};
/**
 * `marca` is sent under another name: the body of the send carries it as `montadora`.
 */
const ONIX: Veiculo = { id: 12, placa: 'ABC1D23', modelo: 'Onix', tipo: 'carro', ano_modelo: '2022', marca: 'GM' };
const CG: Veiculo = { id: 13, placa: 'QWE4R56', modelo: 'CG', tipo: 'moto' };
/**
 * `files` is one text that looks like a list with single quotes, not an array; it yields two
 * slots, CNH and Boletim, in that order.
 */
const COLISAO: TipoEvento = { id: 1, nome: 'Colisão', layout_terceiro: 1, files: "['CNH', 'Boletim']" };
/**
 * The switch is the text '1' here, not the number 1, and that difference matters: the third-party
 * cases expect this type not to ask about other parties.
 */
const ROUBO: TipoEvento = { id: 2, nome: 'Roubo', layout_terceiro: '1', files: "['Boletim']" };
/**
 * Asks about third parties like the collision but wants no documents, so switching between the two
 * changes the type without changing the answer.
 */
const PANE: TipoEvento = { id: 3, nome: 'Pane', layout_terceiro: 1, files: '[]' };
const FOTO = 'data:image/jpeg;base64,AAAA';
/**
 * Drafts are stored as `{ dono, dados }`. The owner's id is the text '501' although the member's
 * record holds the number 501; a draft with another id is not restored.
 */
const DONO = { empresa: 'tuvo', ambiente: 'associado', id: '501' };

interface Cenario {
  veiculos?: Veiculo[];
  /** The stored report and photos, as the draft helper keeps them. */
  evento?: unknown;
  eventoFiles?: unknown;
  /**
   * Component inputs, given as text the way an address carries them: '13' has to match the vehicle
   * whose id is the number 13.
   */
  entradas?: Record<string, unknown>;
}

/**
 * Resolves once the three event types are on offer, so a case can pick one straight away. The
 * vehicle preselected at opening is set later, after the vehicle list and both restores, so cases
 * that look at it wait again.
 */
async function abrirFormulario(c: Cenario = {}) {
  const s = await abrirPagina(AcionarEventoPage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('associado'),
      associado: JSON.stringify(ANA),
      ...(c.evento ? { evento: JSON.stringify(c.evento) } : {}),
    },
    guardado: c.eventoFiles ? { eventoFiles: c.eventoFiles } : {},
    entradas: c.entradas,
    // A path that is not in this table resolves to undefined instead of failing, so a new read in
    // the page needs its own entry here.
    httpGet: async (caminho) =>
      ({
        'associado/getTiposEventos': [COLISAO, ROUBO, PANE],
        'associado/getVeiculos': c.veiculos ?? [ONIX, CG],
        getStates: [{ id: 11, estado: 'Minas Gerais' }],
        'getCities/11': [{ id: 3106200, cidade: 'Belo Horizonte' }],
      })[caminho],
  });
  // The field switches come from the cached-answer-first read, not from `httpGet`, so they are
  // answered separately. The page starts that read on entry, after the states have arrived and the
  // stored report has been restored.
  await leiturasDaPagina(s.fixture).responder('associado/getCamposExternosEventos', { whatsapp: 1 });
  await vi.waitFor(() => expect(opcoes(s.fixture, 'id_tipo')).toHaveLength(3));
  await s.fixture.whenStable();
  return s;
}

type Formulario = Awaited<ReturnType<typeof abrirFormulario>>;

/**
 * Gives null when nothing is stored; otherwise the whole envelope, with the report under `dados`.
 */
const guardadoLocal = () => JSON.parse(localStorage.getItem('evento') ?? 'null');
/**
 * Looked up afresh on each call, because the question comes and goes with the applied type. Pick a
 * type that asks first; otherwise this is null despite the `!`.
 */
const sim = (s: Formulario) => s.raiz.querySelector<HTMLInputElement>('input[value="sim"]')!;
const nao = (s: Formulario) => s.raiz.querySelector<HTMLInputElement>('input[value="nao"]')!;
const clicar = async (s: Formulario, elemento: HTMLElement) => {
  elemento.click();
  await s.fixture.whenStable();
};

/** Step 1 filled for a collision with vehicle 12, then step 2. */
async function ateDocumentos(s: Formulario) {
  // With the member's record already in the form, a vehicle and a type are enough to pass the step
  // 1 check.
  await escolher(s.fixture, 'id_veiculo', 'ABC1D23');
  await escolher(s.fixture, 'id_tipo', 'Colisão');
  await pressionar(s.fixture, 'Próximo passo');
  expect(textoDe(s.fixture)).toContain('Adicione os documentos solicitados');
}

describe('the event report', () => {
  // One case fakes the timers and another makes `Storage.prototype.setItem` throw; left in place,
  // either would break the cases that run after it.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("starts from the member's record and shows the optional fields the association turns on", async () => {
    const s = await abrirFormulario();
    expect([campo(s.fixture, 'nome').value, campo(s.fixture, 'telefone2').value]).toEqual([
      'Ana Paula',
      '(31) 3221-0001',
    ]);
    expect(campo(s.fixture, 'telefone').value).toBe('(31) 98765-0001');
    // The record names state 11, yet no state field is drawn, because the answer turns on
    // `whatsapp` alone.
    expect(s.raiz.querySelector('[name="id_estado"]')).toBeNull();
    // With two vehicles, no address and no draft, there is nothing to choose by, so the field
    // stays empty.
    expect(escolhido(s.fixture, 'id_veiculo')).toBe('');
  });

  it.each<[string, Cenario, string]>([
    ['the only vehicle beats the address', { veiculos: [CG], entradas: { id_veiculo: '12' } }, 'QWE4R56'],
    ['the address names the vehicle', { entradas: { id_veiculo: '13' } }, 'QWE4R56'],
    ['an address that is no number names none', { entradas: { id_veiculo: 'abc' } }, ''],
  ])('%s', async (_caso, cenario, placa) => {
    const s = await abrirFormulario(cenario);
    // The vehicle is set at the very end of the opening, after types, vehicles and both restores,
    // hence the wait.
    await vi.waitFor(() => expect(escolhido(s.fixture, 'id_veiculo')).toBe(placa));
  });

  it('step 1 says what is missing and stores nothing; the account is asked for before anything is sent', async () => {
    const s = await abrirFormulario();
    await escolher(s.fixture, 'id_tipo', 'Colisão');
    await pressionar(s.fixture, 'Próximo passo');
    expect(s.errorHandler).toHaveBeenCalledWith('Preencha todos os dados obrigatorios!');
    expect(textoDe(s.fixture)).toContain('Próximo passo');

    await escolher(s.fixture, 'id_veiculo', 'ABC1D23');
    await pressionar(s.fixture, 'Próximo passo');
    // The empty text means the question was shown but not answered; a type that does not ask would
    // give 0 instead.
    expect(guardadoLocal().dados).toMatchObject({ id_veiculo: 12, id_tipo: 1, terceiro: '' });
    await pressionar(s.fixture, 'Enviar');
    expect(s.errorHandler).toHaveBeenLastCalledWith('Informe o relato do evento!');
    expect(s.httpPost).not.toHaveBeenCalled();
  });

  describe('third parties', () => {
    it('"Sim" again keeps the typed parties; "-" keeps the only one; another asking type keeps them', async () => {
      const s = await abrirFormulario();
      await escolher(s.fixture, 'id_tipo', 'Colisão');
      // "Não" shows as chosen although the answer is still the empty text: the radios follow the
      // number of parties, which is zero.
      expect(nao(s).checked).toBe(true);
      await clicar(s, sim(s));
      await digitar(s.fixture, 'envolvido1_nome', 'Bruno');
      // Choosing "Sim" while a party exists returns early; rebuilding the list here would replace
      // Bruno with an empty party.
      await clicar(s, sim(s));
      await pressionar(s.fixture, 'Menos um envolvido');
      expect(campo(s.fixture, 'quantos').value).toBe('1');
      await escolher(s.fixture, 'id_tipo', 'Pane');
      expect(campo(s.fixture, 'envolvido1_nome').value).toBe('Bruno');

      // This type hides the parties but leaves them in the form, so returning to the collision
      // brings Bruno back. Only an explicit "Não" empties the list.
      await escolher(s.fixture, 'id_tipo', 'Roubo');
      expect(s.raiz.querySelector('fieldset.terceiros')).toBeNull();
      await escolher(s.fixture, 'id_tipo', 'Colisão');
      expect(campo(s.fixture, 'envolvido1_nome').value).toBe('Bruno');
      await clicar(s, nao(s));
      expect(s.raiz.querySelector('[name="envolvido1_nome"]')).toBeNull();
    });

    it('"+" numbers the parties and "Excluir" of the last one answers "Não"', async () => {
      const s = await abrirFormulario();
      await escolher(s.fixture, 'id_tipo', 'Colisão');
      await clicar(s, sim(s));
      await pressionar(s.fixture, 'Mais um envolvido');
      expect(textoDe(s.fixture)).toContain('Envolvido 2:');
      await pressionar(s.fixture, 'Excluir envolvido 1');
      // The same label is pressed twice on purpose: once the first party is gone, the remaining
      // one is found under number 1. Removing it empties the list, which sets the answer to false.
      await pressionar(s.fixture, 'Excluir envolvido 1');
      expect(nao(s).checked).toBe(true);
      expect(s.raiz.querySelector('.quantos')).toBeNull();
    });
  });

  describe('the draft', () => {
    it('keeps the photos only in the key-value store and the fields, without photos, in local storage', async () => {
      const s = await abrirFormulario();
      await ateDocumentos(s);
      vi.spyOn(s.app, 'getImageBase').mockResolvedValue(FOTO);
      await pressionar(s.fixture, 'Foto: CNH');
      // Taking a photo does not wait for its write, which is queued behind earlier ones, so the
      // store has to be polled. `id_evento` holds the id of the event type the slots belong to,
      // here 1 for the collision.
      await vi.waitFor(() =>
        expect(s.store.dados.get('eventoFiles')).toEqual({
          dono: DONO,
          dados: { files: [{ descricao: 'CNH', image: FOTO }, { descricao: 'Boletim' }], id_evento: 1 },
        }),
      );
      expect(localStorage.getItem('evento')).not.toContain('base64');
      expect(s.raiz.querySelector<HTMLImageElement>('.slot img')?.src).toBe(FOTO);
    });

    it('a cancelled photo leaves the slot as it was', async () => {
      const s = await abrirFormulario();
      await ateDocumentos(s);
      vi.spyOn(s.app, 'getImageBase').mockRejectedValue('cancel');
      await pressionar(s.fixture, 'Foto: CNH');
      expect(s.raiz.querySelector('.slot img')).toBeNull();
      expect(s.showToast).not.toHaveBeenCalled();
    });

    it("restores the member's own report with its parties and photos, at step 1", async () => {
      const evento = {
        id_estado: 11,
        id_cidade: 3106200,
        id_tipo: 1,
        id_veiculo: 13,
        terceiro: true,
        assos: { nome: 'Ana P.', telefone2: '3132219999', telefone: '31987650001' },
        envol: [{ id: 1, nome: 'Bruno', placa: 'XYZ-1234', telefone: null }],
      };
      const s = await abrirFormulario({
        evento: { dono: DONO, dados: evento },
        eventoFiles: { dono: DONO, dados: { files: [{ descricao: 'CNH', image: FOTO }], id_evento: 1 } },
      });
      await vi.waitFor(() => expect(escolhido(s.fixture, 'id_tipo')).toBe('Colisão'));
      expect([campo(s.fixture, 'nome').value, escolhido(s.fixture, 'id_veiculo')]).toEqual(['Ana P.', 'QWE4R56']);
      expect(sim(s).checked).toBe(true);
      expect(campo(s.fixture, 'envolvido1_nome').value).toBe('Bruno');
      await pressionar(s.fixture, 'Próximo passo');
      // The photo survives because the stored slots already belong to type 1: applying the same
      // type again keeps them, while a different type would build empty slots.
      expect(s.raiz.querySelector<HTMLImageElement>('.slot img')?.src).toBe(FOTO);
    });

    it("never shows another member's report", async () => {
      const outro = { ...DONO, id: '502' };
      const s = await abrirFormulario({
        evento: { dono: outro, dados: { id_tipo: 1, id_veiculo: 13, assos: { nome: 'Alvorada' }, envol: [] } },
        eventoFiles: { dono: outro, dados: { files: [{ descricao: 'CNH', image: FOTO }], id_evento: 1 } },
      });
      expect(campo(s.fixture, 'nome').value).toBe('Ana Paula');
      expect(escolhido(s.fixture, 'id_tipo')).toBe('');
    });

    it('saves what the member types once the member pauses', async () => {
      // Faked before the page opens, so that the delayed save is scheduled on these timers. Just
      // the two timeout functions are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const s = await abrirFormulario();
      // The fields' own formatting of the member's data is no change of the member's.
      await vi.advanceTimersByTimeAsync(600);
      expect(localStorage.getItem('evento')).toBeNull();
      await digitar(s.fixture, 'nome', 'Ana Paula F.');
      // Still null right after typing: the save waits for a pause, which the 600 ms below outlast.
      expect(localStorage.getItem('evento')).toBeNull();
      await vi.advanceTimersByTimeAsync(600);
      expect(guardadoLocal().dados.assos.nome).toBe('Ana Paula F.');
    });
  });

  describe('the send', () => {
    async function pronto() {
      const s = await abrirFormulario();
      await ateDocumentos(s);
      vi.spyOn(s.app, 'getImageBase').mockResolvedValue(FOTO);
      await pressionar(s.fixture, 'Foto: CNH');
      await digitar(s.fixture, 'relato', 'Bateram na traseira.');
      return s;
    }

    it('sends the report once with its photo and vehicle, then opens the confirmation and drops the draft', async () => {
      const s = await pronto();
      // Holds the resolver of the pending POST, so the request stays open across both taps until
      // `responder({})` ends it.
      let responder: (r: unknown) => void = () => undefined;
      s.httpPost.mockImplementation(() => new Promise((r) => (responder = r)) as never);
      botao(s.fixture, 'Enviar').click();
      // The second tap falls while the first send is running, and the busy mark drops it; without
      // that the report would be created twice.
      botao(s.fixture, 'Enviar').click();
      await vi.waitFor(() => expect(s.httpPost).toHaveBeenCalledTimes(1));
      expect(s.overlay).toHaveBeenCalledWith('Carregando ...');
      const [caminho, , empresa, tempo] = s.httpPost.mock.calls[0];
      expect([caminho, empresa, tempo]).toEqual(['associado/criarEvento', null, 30000]);
      // The body differs from the draft: a photo moves from `image` to `file`, and the chosen
      // vehicle's plate, model and make are copied into `assos`. A slot without a photo is still
      // sent, with its description alone.
      expect(corpoEnviado(s.httpPost.mock.calls[0])).toMatchObject({
        id_tipo: 1,
        id_veiculo: 12,
        terceiro: '',
        relato: 'Bateram na traseira.',
        envol: [],
        assos: { nome: 'Ana Paula', placa: 'ABC1D23', modelo_veiculo: 'Onix', montadora: 'GM' },
        files: [{ descricao: 'CNH', file: FOTO }, { descricao: 'Boletim' }],
      });
      responder({});
      await vi.waitFor(() => expect(s.navigateUrl).toHaveBeenCalledWith('/associado/acionamento-enviado'));
      // The photos are removed through the same queue that writes them, and the page does not wait
      // for it, so this is polled too.
      await vi.waitFor(() => expect(s.store.dados.has('eventoFiles')).toBe(false));
      expect(localStorage.getItem('evento')).toBeNull();
      expect(textoDe(s.fixture)).toContain('Próximo passo');
      expect(campo(s.fixture, 'nome').value).toBe('Ana Paula');
    });

    // The last value is the number of default toasts: 1 when the error handler shows nothing for
    // the failure, 0 when it has already shown the server's message.
    it.each<[string, unknown, number]>([
      ['a failure the handler shows nothing for gets the default toast', { status: 0 }, 1],
      ['a refusal the handler shows says only that', { status: 400, error: { message: 'Relato curto.' } }, 0],
    ])('%s and keeps everything on step 2 and stored', async (_caso, erro, toasts) => {
      const s = await pronto();
      s.httpPost.mockRejectedValueOnce(erro);
      await pressionar(s.fixture, 'Enviar');
      expect(s.errorHandler).toHaveBeenCalledWith(erro);
      expect(s.showToast).toHaveBeenCalledTimes(toasts);
      expect(campo(s.fixture, 'relato').value).toBe('Bateram na traseira.');
      // The account is already stored because the draft is written before the POST goes out, not
      // in reaction to the failure.
      expect(guardadoLocal().dados.relato).toBe('Bateram na traseira.');
      expect((s.store.dados.get('eventoFiles') as { dados: unknown }).dados).toMatchObject({
        files: [{ descricao: 'CNH', image: FOTO }, { descricao: 'Boletim' }],
      });
      expect(s.navigateUrl).not.toHaveBeenCalled();
    });

    it('a store that cannot be written still sends', async () => {
      const s = await pronto();
      // Both writes are awaited together before the POST, inside the same `try`. A rejection that
      // got through the draft helper would end the send there, so this case relies on the helper
      // absorbing it.
      vi.spyOn(s.store, 'set').mockRejectedValue(new Error('cheio'));
      // Replaced on the prototype because assigning `setItem` on `localStorage` itself would store
      // an entry of that name instead of overriding the method.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('QuotaExceededError');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      s.httpPost.mockResolvedValueOnce({});
      await pressionar(s.fixture, 'Enviar');
      expect(s.httpPost).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(s.navigateUrl).toHaveBeenCalledWith('/associado/acionamento-enviado'));
    });
  });
});

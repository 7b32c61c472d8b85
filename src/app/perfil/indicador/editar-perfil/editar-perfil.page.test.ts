/*
 * Drives the referrer's profile page from the seeded record to the request and back, checking what
 * the form, the record and the store hold after each step. `abrirPerfil` opens the page with a
 * stubbed picture choice and returns readers for the tiles and fields, along with `ordem`, which
 * records toasts and the menu's event in sequence. The last group changes the record behind the
 * page and enters it again, to tell a refill from a kept edit.
 */
import type { ImagemDocumento, Indicador } from '@app/core/session/records';
import {
  abrirPagina,
  botao,
  campo,
  digitar,
  digitarEm,
  entrarNaPagina,
  enviarFormulario,
  pressionar,
} from '@app/testing';
import { EditarPerfilIndicadorPage } from './editar-perfil.page';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const DOC = 'https://cdn.test/indicador/301/doc.jpg';
/**
 * One optional slot without a picture and one required slot with one, so both kinds of tile and
 * the star of the required title are covered.
 */
const SLOTS: ImagemDocumento[] = [
  { titulo: 'Foto de perfil', tipo: 'indicador', required: 0, image: '' },
  { titulo: 'Documento com foto', tipo: 'indicador', required: 1, image: DOC, descricao: '<b>frente</b>' },
];
const CARLOS: Indicador = {
  id: 301,
  access_token: 'tok-301',
  nome: 'Carlos Eduardo Pereira',
  email: 'indicador@tuvo.com.br',
  telefone: '(31) 99123-4567',
  fotocdn: '',
  imagens: SLOTS,
};

/**
 * Seeds the same record in localStorage and in the store. A case passes its own record when the
 * slots matter.
 */
async function abrirPerfil(indicador: Indicador = CARLOS) {
  const s = await abrirPagina(EditarPerfilIndicadorPage, {
    local: { empresa: 'tuvo', ambiente: '"indicador"', indicator: JSON.stringify(indicador) },
    guardado: { indicator: indicador },
  });
  const ordem: string[] = [];
  // Each pick yields `JPEG` at once, with no camera or gallery; the case of a cancelled pick
  // overrides this.
  const escolher = vi.spyOn(s.app, 'getImageBase').mockResolvedValue(JPEG);
  // A toast without text is recorded as 'toast ' with the trailing blank, which the case without
  // an answer expects.
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  s.app.events.atualizaFotoPerfil.subscribe(() => ordem.push('atualizaFotoPerfil'));
  // Gives a pair of title and picture address for each tile, null when it shows no image. Runs of
  // whitespace are collapsed, so line breaks in the template around the star don't matter.
  const tiles = () =>
    [...s.raiz.querySelectorAll('.documento')].map((d) => [
      d.querySelector('.titulo-documento')?.textContent?.replace(/\s+/g, ' ').trim(),
      d.querySelector('img')?.getAttribute('src') ?? null,
    ]);
  const campos = () => ['nome', 'email', 'Telefone'].map((c) => campo(s.fixture, c).value);
  const escolherPara = async (titulo: string) => {
    s.raiz.querySelector<HTMLElement>(`[aria-label="Escolher ${titulo}"]`)?.click();
    // The pick is asynchronous; the picture reaches the tile only after the page settles.
    await s.fixture.whenStable();
  };
  return { ...s, ordem, escolher, tiles, campos, escolherPara };
}

describe("the referrer's profile", () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the slots, marking the required ones, and the three fields of the record', async () => {
    const s = await abrirPerfil();
    expect(s.tiles()).toEqual([
      ['Foto de perfil', null],
      ['Documento com foto *', DOC],
    ]);
    expect(s.campos()).toEqual(['Carlos Eduardo Pereira', 'indicador@tuvo.com.br', '(31) 99123-4567']);
    expect(s.raiz.querySelector<HTMLIonMenuButtonElement>('ion-menu-button')?.menu).toBe('menu-ind');
  });

  it.each([
    ['Endereço', '/indicador/editar-endereco'],
    ['Dados Bancários', '/indicador/editar-conta-bancaria'],
    ['Alterar senha', '/indicador/editar-alterar-senha'],
    ['Excluir conta', '/indicador/excluir-conta'],
  ])('"%s" opens %s', async (texto, endereco) => {
    const s = await abrirPerfil();
    await pressionar(s.fixture, texto);
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith(endereco);
  });

  it('sends the picked picture inside its slot only, with the fields as typed, unchecked', async () => {
    const s = await abrirPerfil();
    s.httpPost.mockResolvedValue({});
    await s.escolherPara('Foto de perfil');
    expect(s.tiles()[0][1]).toBe(JPEG);
    await digitar(s.fixture, 'email', 'sem-arroba');
    await enviarFormulario(s.fixture);
    // The second slot goes back exactly as it came, description included, and 'sem-arroba' is sent
    // although it is no valid address.
    expect(s.httpPost.mock.calls).toEqual([
      [
        'indicator/update',
        {
          imagens: [{ ...SLOTS[0], image: JPEG }, SLOTS[1]],
          nome: 'Carlos Eduardo Pereira',
          email: 'sem-arroba',
          telefone: '(31) 99123-4567',
        },
      ],
    ]);
  });

  it('a record without slots shows no tiles and sends no slots', async () => {
    const s = await abrirPerfil({ ...CARLOS, imagens: undefined });
    s.httpPost.mockResolvedValue({});
    expect(s.tiles()).toEqual([]);
    await enviarFormulario(s.fixture);
    // The key `imagens` is left out instead of sent as an empty list.
    expect(s.httpPost.mock.calls[0][1]).toEqual({
      nome: 'Carlos Eduardo Pereira',
      email: 'indicador@tuvo.com.br',
      telefone: '(31) 99123-4567',
    });
  });

  it('takes the answer, not the form, into the record, tells the menu after every save and stays', async () => {
    const s = await abrirPerfil();
    // The answered name differs from the one typed below, so the record shows which of the two was
    // taken. `senha` is missing from the expected record: that key of the answer must not get in.
    s.httpPost.mockResolvedValue({ fotocdn: 'https://cdn.test/nova.jpg', nome: 'Carlos E.', senha: 'x' });
    await digitar(s.fixture, 'nome', 'Carlos Pereira');
    await digitar(s.fixture, 'Telefone', '31988887777');
    await enviarFormulario(s.fixture);
    const esperado = { ...CARLOS, fotocdn: 'https://cdn.test/nova.jpg', nome: 'Carlos E.' };
    expect(s.app.indicator).toEqual(esperado);
    // The page doesn't await its write to the store, so the stored copy may arrive after the save
    // has ended.
    await vi.waitFor(async () => expect(await s.store.get('indicator')).toEqual(esperado));
    expect(s.ordem).toEqual(['toast Perfil alterado com sucesso', 'atualizaFotoPerfil']);
    expect(s.showToast).toHaveBeenCalledWith('Perfil alterado com sucesso', 3000);
    expect([s.navigateUrl, s.voltar].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The form keeps the typed name although the record now says 'Carlos E.'; the phone's bare
    // digits 31988887777 show in the mask's format.
    expect(s.campos()).toEqual(['Carlos Pereira', 'indicador@tuvo.com.br', '(31) 98888-7777']);

    // An answer without fields leaves the record as it was, yet the menu is told again, which
    // makes two events in all.
    s.httpPost.mockResolvedValue(true);
    await enviarFormulario(s.fixture);
    expect(s.ordem.filter((o) => o === 'atualizaFotoPerfil')).toHaveLength(2);
    expect(s.app.indicator).toEqual(esperado);
  });

  it('ignores a second tap while the save runs', async () => {
    const s = await abrirPerfil();
    // A placeholder until the request is made; the promise's executor then stores the real
    // `resolve` here, so the case decides when the save ends.
    let responder: (r: unknown) => void = () => undefined;
    s.httpPost.mockImplementation(() => new Promise((r) => (responder = r)));
    botao(s.fixture, 'Salvar alterações').click();
    // Dispatched straight to the form, past the button, so what is tested is the guard around the
    // save itself.
    s.raiz.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    s.raiz.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(s.httpPost).toHaveBeenCalledOnce();
    responder({});
    await s.fixture.whenStable();
    expect(s.ordem).toEqual(['toast Perfil alterado com sucesso', 'atualizaFotoPerfil']);
  });

  it.each([
    ['a refusal', { status: 400, error: 'E-mail já cadastrado.' }, []],
    ['no answer', { status: 0 }, ['toast ']],
  ])('after %s keeps the picks, the fields and the record, and tells nobody', async (_caso, falha, toasts) => {
    const s = await abrirPerfil();
    s.httpPost.mockRejectedValue(falha);
    await s.escolherPara('Documento com foto');
    await digitar(s.fixture, 'nome', 'Outro');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalledWith(falha);
    // The refusal adds no toast here, while status 0 adds one without text. In neither case does
    // 'atualizaFotoPerfil' appear.
    expect(s.ordem).toEqual(toasts);
    expect(s.tiles()[1][1]).toBe(JPEG);
    expect(s.campos()[0]).toBe('Outro');
    // Both the record in memory and the stored one must be untouched, as the merge comes only
    // after a successful request.
    expect([s.app.indicator, await s.store.get('indicator')]).toEqual([CARLOS, CARLOS]);
  });

  it('a cancelled pick keeps the picture', async () => {
    const s = await abrirPerfil();
    s.escolher.mockRejectedValue('cancel');
    await s.escolherPara('Documento com foto');
    expect(s.tiles()[1][1]).toBe(DOC);
    // The page passes the cancellation on to the error handler and returns before touching the
    // slot.
    expect(s.errorHandler).toHaveBeenCalledWith('cancel');
  });

  describe('coming back from a linked page', () => {
    /** Starts a save, does `acao` while the request is out (the page settles only once it ends), then lets it succeed. */
    async function enquantoSalva(s: Awaited<ReturnType<typeof abrirPerfil>>, acao: () => Promise<void>) {
      let responder: (r: unknown) => void = () => undefined;
      s.httpPost.mockImplementation(() => new Promise((r) => (responder = r)));
      s.raiz.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true }));
      // Runs after the request's body was taken and before the save marks anything as saved, so
      // the change isn't part of what was sent.
      await acao();
      responder({});
      await s.fixture.whenStable();
      // Makes sure the save did succeed; after a failed one the edit would be kept for another
      // reason.
      expect(s.ordem).toEqual(['toast Perfil alterado com sucesso', 'atualizaFotoPerfil']);
    }

    // Differs from `CARLOS` in the name and the first picture, so either value reveals whether the
    // page was refilled.
    const mudado: Indicador = { ...CARLOS, nome: 'Do registro', imagens: [{ ...SLOTS[0], image: DOC }, SLOTS[1]] };

    // Each row gives what the user does, then the name and first picture expected after the next
    // entry. A refill is all or nothing: with only the name typed, the picture stays null although
    // the new record has `DOC`, and with only a picture picked, the old name stays.
    it.each<[string, (s: Awaited<ReturnType<typeof abrirPerfil>>) => Promise<void>, string, string | null]>([
      ['nothing changed: refills from the record', async () => undefined, 'Do registro', DOC],
      ['a field typed: keeps it', (s) => digitar(s.fixture, 'nome', 'Digitado'), 'Digitado', null],
      ['a picture picked: keeps it', (s) => s.escolherPara('Foto de perfil'), 'Carlos Eduardo Pereira', JPEG],
      [
        'after a save: refills from the record',
        async (s) => {
          // The typed name gives way to 'Do registro' because the successful save marks the field
          // as pristine again.
          await digitar(s.fixture, 'nome', 'Digitado');
          s.httpPost.mockResolvedValue({});
          await enviarFormulario(s.fixture);
        },
        'Do registro',
        DOC,
      ],
      [
        'a field typed while a save ran: keeps it',
        (s) => enquantoSalva(s, async () => digitarEm(campo(s.fixture, 'nome'), 'Digitado')),
        'Digitado',
        null,
      ],
      [
        'a picture picked while a save ran: keeps it',
        (s) =>
          enquantoSalva(s, async () => {
            // Clicks directly instead of using `escolherPara`, whose wait for a settled page would
            // not end while the request is out.
            s.raiz.querySelector<HTMLElement>('[aria-label="Escolher Foto de perfil"]')?.click();
            // Waits for the pick alone, so the picture is in its slot before the save is let
            // through.
            await s.escolher.mock.results[0]?.value;
          }),
        'Carlos Eduardo Pereira',
        JPEG,
      ],
    ])('%s', async (_caso, mexer, nome, foto) => {
      const s = await abrirPerfil();
      await mexer(s);
      // Swaps the record in memory, which is where an entry reads from; the store plays no part in
      // the refill.
      s.app.indicator = mudado;
      await entrarNaPagina(s.fixture);
      expect([s.campos()[0], s.tiles()[0][1]]).toEqual([nome, foto]);
    });
  });
});

/*
 * Drives the profile page through its rendered elements, with picking, uploading and refreshing a
 * picture replaced by mocks. The setup helper opens the page on a given record and writes the
 * steps of a picture change into one shared list, so a test can check their order as well as their
 * effects. The cases go from the rows and their targets to the tiles, then to uploads from the
 * button, a tile and the dialog, and last to cancelled and failed changes. Those last ones must
 * leave the record and the pictures as they were.
 */
import { TestBed } from '@angular/core/testing';
import type { Consultor, ImagemDocumento } from '@app/core/session/records';
import { ReferenciaFotoComponent } from '@app/shared/referencia-foto/referencia-foto.component';
import { abrirPagina, botao, entrarNaPagina, pressionar } from '@app/testing';
import { EditarPerfilConsultorPage } from './editar-perfil.page';

/**
 * What the picker gives and the upload must carry. It differs from `NOVA`, the address the upload
 * answers with, so a test can tell the picture sent from the picture shown afterwards.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const NOVA = 'https://cdn.test/consultor/101/1.jpg';
const ANTIGA = 'https://cdn.test/consultor/101/cnh-antiga.jpg';

/**
 * The first entry is the profile photo by position, not by title. The others cover the forms a
 * slot can take: `required` as the number 1, the text "1", 0 or absent, and a picture that is
 * present or missing.
 */
const SLOTS: ImagemDocumento[] = [
  { titulo: 'Foto de perfil', tipo: ['fisica'], required: 1, image: '' },
  { titulo: 'CNH', tipo: 'fisica', required: 1, image: ANTIGA, imagem_exemplo: 'https://cdn.test/ex.jpg' },
  { titulo: 'Comprovante de endereço', required: '1' },
  { titulo: 'Certificado', required: 0 },
  { titulo: 'Outro' },
];

/**
 * Shared by the tests and compared against after failures, so nothing may change it in place; the
 * page works on copies of the slots.
 */
const MARINA: Consultor = {
  id: 101,
  nome: 'Marina Souza Ribeiro',
  email: 'consultor@tuvo.com.br',
  telefone: '(31) 98765-4321',
  imagens: SLOTS,
  rua: 'Rua dos Timbiras',
  numero: '1200',
  bairro: 'Funcionários',
  estado: 'Minas Gerais',
  cidade: 'Belo Horizonte',
  banco: '341',
  agencia: '1234',
  conta: '56789-0',
  operacao: '013',
};

async function abrirPerfil(consultor: Consultor = MARINA) {
  const s = await abrirPagina(EditarPerfilConsultorPage, {
    local: { empresa: 'tuvo', ambiente: '"consultor"', consultant: JSON.stringify(consultor) },
    guardado: { consultant: consultor },
  });
  // One list for all the mocks, because separate call records would not show which of two
  // different calls came first.
  const ordem: string[] = [];
  const escolher = vi.spyOn(s.app, 'getImageBase').mockImplementation(async () => {
    ordem.push('escolha');
    return JPEG;
  });
  s.httpPost.mockImplementation(async (caminho) => {
    ordem.push(caminho);
    return { cdn: NOVA };
  });
  // The record as the refresh returns it: the slot just uploaded has the new address and the rest
  // is unchanged. The added password lets a test prove that it is dropped before storing.
  const fresco = (slot: string) => ({
    ...consultor,
    imagens: consultor.imagens?.map((s) => (s.titulo === slot ? { ...s, image: NOVA } : s)),
    senha: 'Segredo1',
  });
  s.httpGet.mockImplementation(async (caminho) => {
    ordem.push(caminho);
    // The latest upload's body tells which slot to refresh. Without an upload the title falls back
    // to empty text, which matches no slot, so the record comes back with its pictures unchanged.
    const corpo = s.httpPost.mock.calls.at(-1)?.[1] as ImagemDocumento | undefined;
    return { consultant: fresco(corpo?.titulo ?? '') } as never;
  });
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
  // itself without end.
  const guardar = s.store.set.bind(s.store);
  vi.spyOn(s.store, 'set').mockImplementation(async (chave, valor) => {
    ordem.push(`guardado ${chave}`);
    await guardar(chave, valor);
  });
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  s.app.events.atualizaFotoPerfil.subscribe(() => ordem.push('atualizaFotoPerfil'));
  const foto = () => s.raiz.querySelector<HTMLImageElement>('img[alt="Foto do perfil"]')?.getAttribute('src');
  // Pairs each tile's title with its picture, or null when the tile has none. Runs of whitespace
  // are collapsed so that template line breaks don't matter, giving for example "CNH *" with
  // `ANTIGA`.
  const tiles = () =>
    [...s.raiz.querySelectorAll('.documento')].map((d) => [
      d.querySelector('.titulo-documento')?.textContent?.replace(/\s+/g, ' ').trim(),
      d.querySelector('.area img')?.getAttribute('src') ?? null,
    ]);
  // The mock's results are promises, since opening the overlay is asynchronous; they are awaited
  // here to reach the elements and their `dismiss`.
  const overlays = async () =>
    Promise.all(s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>));
  return { ...s, ordem, escolher, foto, tiles, overlays };
}

describe("the consultant's profile", () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the rows of the record in order, and follows the record when entered again', async () => {
    const s = await abrirPerfil();
    const linhas = () =>
      [...s.raiz.querySelectorAll('.linha')].map((l) => [
        l.querySelector('.rotulo')?.textContent,
        l.querySelector('.valor')?.textContent ?? null,
      ]);
    expect(linhas()).toEqual([
      ['Nome', 'Marina Souza Ribeiro'],
      ['Seu e-mail', 'consultor@tuvo.com.br'],
      ['Seu telefone', '(31) 98765-4321'],
      ['Alterar senha', '*********'],
      ['Endereço', 'Rua dos Timbiras nº 1200 Funcionários Minas Gerais-Belo Horizonte'],
      ['Dados bancários', '341 1234 56789-0 013'],
      ['Exclusão de conta', null],
    ]);

    // Bank data is computed from the session record, so row 5 turns from 341 to 001 at once. The
    // phone comes from the copy made on entry and keeps the old number until the page is entered
    // again.
    s.app.consultant = { ...MARINA, telefone: '(31) 3456-7890', banco: '001' };
    await s.fixture.whenStable();
    expect(linhas()[5]).toEqual(['Dados bancários', '001 1234 56789-0 013']);
    expect(linhas()[2]).toEqual(['Seu telefone', '(31) 98765-4321']);
    await entrarNaPagina(s.fixture);
    expect(linhas()[2]).toEqual(['Seu telefone', '(31) 3456-7890']);
    expect([s.httpGet, s.httpPost].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['Nome', '/consultor/editar-perfil/editar-info?campo=nome'],
    ['Seu e-mail', '/consultor/editar-perfil/editar-info?campo=email'],
    ['Seu telefone', '/consultor/editar-perfil/editar-info?campo=telefone'],
    ['Alterar senha', '/consultor/editar-perfil/editar-alterar-senha'],
    ['Endereço', '/consultor/editar-perfil/editar-endereco'],
    ['Dados bancários', '/consultor/editar-perfil/editar-conta-bancaria'],
    ['Exclusão de conta', '/consultor/editar-perfil/excluir-perfil'],
  ])('the row "%s" opens %s', async (rotulo, endereco) => {
    const s = await abrirPerfil();
    const linha = [...s.raiz.querySelectorAll<HTMLElement>('.linha')].find(
      (l) => l.querySelector('.rotulo')?.textContent === rotulo,
    );
    linha?.click();
    await s.fixture.whenStable();
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith(endereco);
  });

  it('marks required documents and shows the generic avatar for a profile photo without picture, on the page only', async () => {
    const s = await abrirPerfil();
    const avatar = s.app.enviroment.urlAvatar;
    expect(s.foto()).toBe(avatar);
    expect(s.tiles()).toEqual([
      ['Foto de perfil *', avatar],
      ['CNH *', ANTIGA],
      ['Comprovante de endereço *', null],
      ['Certificado', null],
      ['Outro', null],
    ]);
    // The avatar is filled into the page's copy of the first slot; in the session record and the
    // store the picture must stay empty.
    expect(s.app.consultant?.imagens?.[0].image).toBe('');
    expect((await s.store.get<Consultor>('consultant'))?.imagens?.[0].image).toBe('');
  });

  it('without slots shows the generic avatar, no tiles, and offers no photo upload', async () => {
    const s = await abrirPerfil({ ...MARINA, imagens: [] });
    expect(s.foto()).toBe(s.app.enviroment.urlAvatar);
    expect(s.tiles()).toEqual([]);
    expect((botao(s.fixture, 'Adicionar foto de perfil') as HTMLIonButtonElement).disabled).toBe(true);
    // The disabled state is not the sole guard: the handler also returns early when there is no
    // first slot, so neither the picker nor the upload is reached.
    await pressionar(s.fixture, 'Adicionar foto de perfil');
    expect([s.escolher, s.httpPost].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('uploads the profile photo, stores the fresh record (never a password), shows it and tells the menu', async () => {
    const s = await abrirPerfil();
    await pressionar(s.fixture, 'Adicionar foto de perfil');
    // The record is stored before the menu is told, so whoever reacts to the event can already
    // read the new picture. A refresh placed before the upload would bring back the old one.
    expect(s.ordem).toEqual([
      'escolha',
      'consultant/updateImagem',
      'consultant/getInfoConsultor',
      'guardado consultant',
      'toast Imagem alterado com sucesso',
      'atualizaFotoPerfil',
    ]);
    // The page's avatar stand-in never travels: the slot goes as the record holds it, with the new picture.
    expect(s.httpPost.mock.calls).toEqual([['consultant/updateImagem', { ...SLOTS[0], image: JPEG }]]);
    expect(s.overlay).toHaveBeenCalledExactlyOnceWith('Enviando imagem...');
    expect((await s.overlays())[0].dismiss).toHaveBeenCalledOnce();
    expect(s.showToast).toHaveBeenCalledWith('Imagem alterado com sucesso', 3000);
    const guardado = await s.store.get<Consultor>('consultant');
    expect(guardado).toEqual(s.app.consultant);
    expect(guardado).not.toHaveProperty('senha');
    expect(guardado?.imagens?.[0].image).toBe(NOVA);
    expect(s.foto()).toBe(NOVA);
    // The large photo and the first tile derive from the same slot, so one change must reach both.
    expect(s.tiles()[0][1]).toBe(NOVA);
  });

  it('uploads a document from its tile into that slot alone', async () => {
    const s = await abrirPerfil();
    s.raiz.querySelector<HTMLElement>('[aria-label="Enviar Comprovante de endereço"]')?.click();
    await s.fixture.whenStable();
    expect(s.httpPost.mock.calls).toEqual([['consultant/updateImagem', { ...SLOTS[2], image: JPEG }]]);
    // Only the tapped slot changes. The page does not rebuild its slots from the refreshed record,
    // so the first tile keeps its avatar although the record holds no picture there.
    expect(s.tiles().map((t) => t[1])).toEqual([s.app.enviroment.urlAvatar, ANTIGA, NOVA, null, null]);
  });

  it('ignores taps while an upload runs', async () => {
    const s = await abrirPerfil();
    // There is no await between the two clicks, so the second lands while the first change is
    // still running and must be dropped, not queued: one pick and one upload in the end.
    botao(s.fixture, 'Adicionar foto de perfil').click();
    s.raiz.querySelector<HTMLElement>('[aria-label="Enviar CNH"]')?.click();
    await s.fixture.whenStable();
    expect([s.escolher.mock.calls.length, s.httpPost.mock.calls.length]).toEqual([1, 1]);
  });

  it("the reference dialog's camera button uploads into its slot, and dialog and tile show the picture together", async () => {
    const s = await abrirPerfil();
    const [cnh] = [...s.raiz.querySelectorAll<HTMLElement>('.documento')].filter((d) => d.textContent?.includes('CNH'));
    [...cnh.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent === 'Referência')?.click();
    await s.fixture.whenStable();
    const [opcoes] = s.modalCtrl.create.mock.calls[0] as [{ component: unknown; componentProps: object }];
    expect(opcoes.component).toBe(ReferenciaFotoComponent);
    const { page, item } = opcoes.componentProps as { page: unknown; item: ImagemDocumento };
    // The dialog receives the page itself, whose upload method its camera button uses, and the
    // page's own slot object, whose picture both then show.
    expect(page).toBe(s.fixture.componentInstance);
    expect(item).toMatchObject(SLOTS[1]);

    // The modal controller is mocked and presents nothing, so the dialog is rendered by hand with
    // the inputs the page passed to it.
    const dialogo = TestBed.createComponent(ReferenciaFotoComponent);
    dialogo.componentRef.setInput('page', page);
    dialogo.componentRef.setInput('item', item);
    await dialogo.whenStable();
    const enviada = () =>
      (dialogo.nativeElement as HTMLElement).querySelector('img[alt="Imagem enviada"]')?.getAttribute('src');
    expect(enviada()).toBe(ANTIGA);

    (dialogo.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.nova-imagem')?.click();
    // The event is the last entry in the list, but the slot gets its new address just after it,
    // once the overlay is dismissed. Hence the further waits for both views before checking them.
    await vi.waitFor(() => expect(s.ordem).toContain('atualizaFotoPerfil'));
    await dialogo.whenStable();
    await s.fixture.whenStable();
    expect(s.httpPost.mock.calls).toEqual([['consultant/updateImagem', { ...SLOTS[1], image: JPEG }]]);
    expect(enviada()).toBe(NOVA);
    expect(s.tiles()[1][1]).toBe(NOVA);
  });

  it('a cancelled pick sends nothing, shows nothing and keeps every picture', async () => {
    const s = await abrirPerfil();
    s.escolher.mockRejectedValue('cancel');
    await pressionar(s.fixture, 'Adicionar foto de perfil');
    // The overlay opens after the pick has succeeded, so a cancelled pick leaves nothing to
    // dismiss.
    expect([s.overlay, s.httpPost, s.showToast].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(s.errorHandler).toHaveBeenCalledWith('cancel');
    expect(s.tiles()[1][1]).toBe(ANTIGA);
  });

  // Each row gives the failing step, the failure and the toasts expected from the page. "toast "
  // with nothing after it is the default toast, called without a text. A null failure means the
  // refresh did answer, but with no record in it.
  it.each<[string, 'envio' | 'leitura', unknown, string[]]>([
    ['a refused upload shows what the error handler shows', 'envio', { status: 400, error: 'Imagem inválida.' }, []],
    ['an upload without an answer gets the default toast', 'envio', { status: 0 }, ['toast ']],
    ['a failed refresh shows what the error handler shows', 'leitura', { status: 500 }, []],
    ['a refresh without an answer gets the default toast', 'leitura', { status: 0 }, ['toast ']],
    ['a refresh answered without a record gets the default toast', 'leitura', null, ['toast ']],
  ])('%s; the record, the former picture and the menu stay', async (_caso, passo, falha, toasts) => {
    const s = await abrirPerfil();
    // These replacements also drop the logging, so the failing request does not appear in the list
    // itself.
    if (passo === 'envio') s.httpPost.mockRejectedValue(falha);
    else if (falha === null) s.httpGet.mockResolvedValue({ consultant: null });
    else s.httpGet.mockRejectedValue(falha);
    s.raiz.querySelector<HTMLElement>('[aria-label="Enviar CNH"]')?.click();
    await s.fixture.whenStable();
    if (falha !== null) expect(s.errorHandler).toHaveBeenCalledWith(falha);
    expect(
      s.ordem.filter((o) => o.startsWith('toast') || o.startsWith('guardado') || o.startsWith('atualiza')),
    ).toEqual(toasts);
    // The refresh is reached only after a successful upload: no read when sending fails, one when
    // the read itself fails.
    expect(s.httpGet.mock.calls.length).toBe(passo === 'envio' ? 0 : 1);
    expect([s.app.consultant, await s.store.get('consultant')]).toEqual([MARINA, MARINA]);
    expect(s.tiles()[1][1]).toBe(ANTIGA);
    // The overlay must close on the failing paths too, or it would keep the page blocked.
    expect((await s.overlays())[0].dismiss).toHaveBeenCalledOnce();
  });
});

/*
 * Opens the member's profile on a stored record and checks the fields it shows, the link to the
 * password change and the replacement of the photo. `abrirPerfil` mocks the picker, both requests,
 * the store and the toast so that each adds its step to one shared list, `ordem`. The photo tests
 * compare that list, which shows the order of steps as well as what a failure leaves undone. A
 * test that needs another outcome replaces a mock after opening the page and before pressing the
 * button.
 */
import type { Associado } from '@app/core/session/records';
import { abrirPagina, botao, pressionar } from '@app/testing';
import { EditarPerfilAssociadoPage } from './editar-perfil.page';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const NOVA = 'https://cdn.test/fotos/501.jpg';

const ANA: Associado = {
  id: 501,
  nome: 'Ana Paula Fernandes',
  cpf: '39053344705',
  rg: 'MG-12.345.678',
  orgao_expedidor_rg: 'SSP/MG',
  dt_nascimento: '1986-04-12',
  sexo: 'F',
  nome_mae: 'Maria José Fernandes',
  email: 'associado@tuvo.com.br',
  tel_celular: '31987650001',
  tel_fixo: '3132210001',
  cnh: '04512345678',
  categoria_cnh: 'B',
  imagem: '',
  cep: '30130010',
  logradouro: 'Avenida Afonso Pena',
  numero: '1500',
  complemento: 'Apto 802',
  bairro: 'Centro',
  cidade: 'Belo Horizonte',
  estado: 'MG',
};

async function abrirPerfil(associado: Associado = ANA) {
  // The record is seeded in both storages, so the tests can check that the session's copy and the
  // store's copy change, or stay, together.
  const s = await abrirPagina(EditarPerfilAssociadoPage, {
    local: { empresa: 'tuvo', ambiente: '"associado"', associado: JSON.stringify(associado) },
    guardado: { associado },
  });
  const ordem: string[] = [];
  const escolher = vi.spyOn(s.app, 'getImageBase').mockImplementation(async () => {
    ordem.push('escolha');
    return JPEG;
  });
  s.httpPost.mockImplementation(async (caminho) => {
    ordem.push(caminho);
    return { cdn: NOVA };
  });
  s.httpGet.mockImplementation(async (caminho) => {
    ordem.push(caminho);
    // The answer includes a password on purpose; the photo test expects a saved record without it.
    return { associado: { ...associado, imagem: NOVA, senha: 'Segredo1' } } as never;
  });
  // Bound before the spy takes its place, so the mock can note the key and still perform the real
  // write.
  const guardar = s.store.set.bind(s.store);
  vi.spyOn(s.store, 'set').mockImplementation(async (chave, valor) => {
    ordem.push(`guardado ${chave}`);
    await guardar(chave, valor);
  });
  // A call without a text is noted as `toast ` with a trailing space, which is how the failure
  // table recognises the default message.
  s.showToast.mockImplementation(async (texto) => void ordem.push(`toast ${texto ?? ''}`));
  s.app.events.atualizaFotoPerfilAssociado.subscribe(() => ordem.push('atualizaFotoPerfilAssociado'));
  const foto = () => s.raiz.querySelector<HTMLImageElement>('img[alt="Foto do perfil"]')?.getAttribute('src');
  // Each overlay call returned a promise, so the loading elements have to be awaited before their
  // `dismiss` can be checked.
  const overlays = async () =>
    Promise.all(s.overlay.mock.results.map((r) => r.value as Promise<HTMLIonLoadingElement>));
  return { ...s, ordem, escolher, foto, overlays };
}

describe("the member's profile", () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the nineteen fields of the stored record, formatted, and follows the record', async () => {
    const s = await abrirPerfil();
    const campos = () =>
      [...s.raiz.querySelectorAll('.campo')].map((c) => [
        c.querySelector('dt')?.textContent,
        c.querySelector('dd')?.textContent,
      ]);
    expect(campos()).toEqual([
      ['Nome', 'Ana Paula Fernandes'],
      ['Telefone/Whatsapp', '(31) 98765-0001'],
      ['RG', 'MG-12.345.678'],
      ['CPF/CNPJ', '390.533.447-05'],
      ['Nº CNH', '04512345678'],
      ['CEP', '30130-010'],
      ['Endereço', 'Avenida Afonso Pena'],
      ['Número', '1500'],
      ['Estado', 'MG'],
      ['Sexo', 'Feminino'],
      ['E-mail', 'associado@tuvo.com.br'],
      ['Telefone 2', '(31) 3221-0001'],
      ['RG Orgão expeditor', 'SSP/MG'],
      ['Dt Nascimento', '12/04/1986'],
      ['Tipo CNH', 'B'],
      ['Nome da mãe', 'Maria José Fernandes'],
      ['Bairro', 'Centro'],
      ['Complemento', 'Apto 802'],
      ['Cidade', 'Belo Horizonte'],
    ]);
    expect(botao(s.fixture, 'Alterar senha').textContent).toBe('Alterar senha*********');

    // The session's record is replaced without entering the page again, so the new name can only
    // appear if the screen follows the record.
    s.app.associado = { ...ANA, nome: 'Ana Paula F. Souza' };
    await s.fixture.whenStable();
    expect(campos()[0]).toEqual(['Nome', 'Ana Paula F. Souza']);
    // Neither showing the profile nor following the change asks the server for anything.
    expect([s.httpGet, s.httpPost].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // `undefined` stands for the generic avatar, whose address is read from the environment once the
  // page is open.
  it.each([
    ['no picture', '', undefined],
    ['a picture address', 'https://cdn.test/ana.jpg', 'https://cdn.test/ana.jpg'],
    ['an address of another scheme', 'javascript:alert(1)', undefined],
  ])('with %s shows that picture, else the generic avatar', async (_caso, imagem, visto) => {
    const s = await abrirPerfil({ ...ANA, imagem });
    expect(s.foto()).toBe(visto ?? s.app.enviroment.urlAvatar);
  });

  it('opens the password change from "Alterar senha"', async () => {
    const s = await abrirPerfil();
    await pressionar(s.fixture, 'Alterar senha');
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado/alterar-senha');
  });

  it('uploads the new photo, stores the fresh record (never a password), shows it and tells the menu', async () => {
    const s = await abrirPerfil();
    await pressionar(s.fixture, 'Adicionar foto de perfil');
    // The record is stored before the event is sent, so a listener that reads it at that moment
    // finds the new picture.
    expect(s.ordem).toEqual([
      'escolha',
      'associado/updateImagem',
      'associado/getInfoAssociado',
      'guardado associado',
      'toast Imagem alterado com sucesso',
      'atualizaFotoPerfilAssociado',
    ]);
    expect(s.httpPost.mock.calls).toEqual([['associado/updateImagem', { image: JPEG }]]);
    expect(s.overlay).toHaveBeenCalledExactlyOnceWith('Enviando imagem...');
    expect((await s.overlays())[0].dismiss).toHaveBeenCalledOnce();
    const fresco = { ...ANA, imagem: NOVA };
    expect([s.app.associado, await s.store.get('associado')]).toEqual([fresco, fresco]);
    expect(s.showToast).toHaveBeenCalledWith('Imagem alterado com sucesso', 3000);
    expect(s.foto()).toBe(NOVA);
  });

  it('ignores taps while a change runs', async () => {
    const s = await abrirPerfil();
    // Two bare clicks with no wait between them, so the second one lands while the first change is
    // still running.
    botao(s.fixture, 'Adicionar foto de perfil').click();
    botao(s.fixture, 'Adicionar foto de perfil').click();
    await s.fixture.whenStable();
    expect([s.escolher.mock.calls.length, s.httpPost.mock.calls.length]).toEqual([1, 1]);
  });

  it('a cancelled pick sends nothing and shows nothing', async () => {
    const s = await abrirPerfil();
    // A cancelled pick arrives as a rejection. The zero counts below also show that the loading
    // overlay opens only after a picture has been picked.
    s.escolher.mockRejectedValue('cancel');
    await pressionar(s.fixture, 'Adicionar foto de perfil');
    expect([s.overlay, s.httpPost, s.showToast].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(s.errorHandler).toHaveBeenCalledWith('cancel');
  });

  // `passo` names the request that fails, `envio` for the upload and `leitura` for the refresh. A
  // null `falha` means a refresh that succeeds but brings no record. An empty toast list means the
  // page adds no toast of its own to what the error handler does; status 0 and the missing record
  // expect exactly one, without a text.
  it.each<[string, 'envio' | 'leitura', unknown, string[]]>([
    ['a refused upload shows what the error handler shows', 'envio', { status: 400, error: 'Imagem inválida.' }, []],
    ['an upload without an answer gets the default toast', 'envio', { status: 0 }, ['toast ']],
    ['a failed refresh shows what the error handler shows', 'leitura', { status: 500 }, []],
    ['a refresh without an answer gets the default toast', 'leitura', { status: 0 }, ['toast ']],
    ['a refresh answered without a record gets the default toast', 'leitura', null, ['toast ']],
  ])('%s; the record, the picture and the menu stay', async (_caso, passo, falha, toasts) => {
    const s = await abrirPerfil({ ...ANA, imagem: 'https://cdn.test/ana.jpg' });
    if (passo === 'envio') s.httpPost.mockRejectedValue(falha);
    else if (falha === null) s.httpGet.mockResolvedValue({ associado: null });
    else s.httpGet.mockRejectedValue(falha);
    await pressionar(s.fixture, 'Adicionar foto de perfil');
    if (falha !== null) expect(s.errorHandler).toHaveBeenCalledWith(falha);
    // Keeps only toasts, writes and menu events, so one comparison proves that nothing was stored
    // and the menu was not told.
    expect(
      s.ordem.filter((o) => o.startsWith('toast') || o.startsWith('guardado') || o.startsWith('atualiza')),
    ).toEqual(toasts);
    // A failed upload must stop before the refresh; in the other rows the refresh is tried once
    // and not repeated.
    expect(s.httpGet.mock.calls.length).toBe(passo === 'envio' ? 0 : 1);
    expect([s.app.associado?.imagem, (await s.store.get<Associado>('associado'))?.imagem]).toEqual([
      'https://cdn.test/ana.jpg',
      'https://cdn.test/ana.jpg',
    ]);
    expect(s.foto()).toBe('https://cdn.test/ana.jpg');
    // The loading overlay has to close on failure too, or it would stay over the page.
    expect((await s.overlays())[0].dismiss).toHaveBeenCalledOnce();
  });
});

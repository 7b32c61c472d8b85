/*
 * Checks the account side of a profile: address names derived from ids, the referrer's picture
 * slots, and requests to delete an account. Calls go through `chamar`, which takes the method, the
 * path, the token and the body. An update answers with the whole record, so the tests also use
 * small or empty updates as a way to read the current state. Picture slots are sent back as a
 * complete list in which the position identifies the slot.
 */
import { servidor } from './api.testing';

const MARINA = 'sbx-consultor-tuvo-4f7a1c';
const DORUN = 'sbx-consultor-dorun-9b2e6d';
const CARLOS = 'sbx-indicador-tuvo-c81d03';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('address updates', () => {
  it.each([
    ['consultant', DORUN, { estado: 'São Paulo', cidade: 'São Paulo' }],
    ['indicator', CARLOS, { estado: 'Minas Gerais', cidade: 'Belo Horizonte' }],
  ])('%s/update names the state and city of the ids it keeps', async (familia, token, antes) => {
    const { chamar } = await servidor();
    // Changes just the house number, so the answer shows the address as it stood.
    const semMudanca = (await chamar('POST', `${familia}/update`, token, { numero: '77' })).json();
    expect(semMudanca.numero).toBe('77');
    if (familia === 'consultant') expect(semMudanca).toMatchObject(antes);

    // Only ids are sent; the names in the answer have to follow from them, 18 giving 'Paraná' and
    // 4106902 giving 'Curitiba'.
    const registro = (
      await chamar('POST', `${familia}/update`, token, { id_estado: 18, id_cidade: 4106902, cep: '80010000' })
    ).json();
    expect(registro).toMatchObject({ id_estado: 18, id_cidade: 4106902, estado: 'Paraná', cidade: 'Curitiba' });
    // An empty city id must clear the name too. Otherwise 'Curitiba' would stay beside the new
    // state.
    const semCidade = (await chamar('POST', `${familia}/update`, token, { id_estado: 26, id_cidade: '' })).json();
    expect(semCidade).toMatchObject({ estado: 'São Paulo', cidade: '' });
  });
});

describe("the referrer's profile pictures", () => {
  it('stores a new picture, answers its address and makes a new profile photo the avatar', async () => {
    const { chamar } = await servidor();
    const { imagens } = (await chamar('POST', 'indicator/update', CARLOS, { nome: 'Carlos' })).json();
    expect(imagens.map((s: { titulo: string }) => s.titulo)).toEqual(['Foto de perfil', 'Documento com foto']);

    // Slot 0 goes back as it was received and slot 1 gets a data URL, so one picture changes while
    // the list keeps its length.
    const documento = (
      await chamar('POST', 'indicator/update', CARLOS, { imagens: [imagens[0], { ...imagens[1], image: JPEG }] })
    ).json();
    // In the address, 301 is the referrer's id and 1 the position of the slot. The data URL itself
    // is replaced by this address in the record.
    expect(documento.imagens[1]).toMatchObject({
      titulo: 'Documento com foto',
      required: 1,
      image: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/api\/indicator\/imagem\/301\/1\?v=\d+$/),
    });
    // A picture in the document slot leaves the avatar empty; only slot 0 feeds `fotocdn`.
    expect(documento.fotocdn).toBe('');
    // `pathname` drops the host and the `?v=` part, and no token is passed: the path alone is
    // enough to get the picture.
    const foto = await chamar('GET', new URL(documento.imagens[1].image).pathname);
    expect([foto.statusCode, foto.headers['content-type'], foto.rawPayload]).toEqual([
      200,
      'image/jpeg',
      Buffer.from('/9j/4AAQSkZJRgABAQ==', 'base64'),
    ]);

    // Slot 1 now carries the address answered before instead of a data URL, which must keep the
    // stored picture and not count as an invalid one.
    const perfil = (
      await chamar('POST', 'indicator/update', CARLOS, {
        imagens: [{ ...imagens[0], image: JPEG }, documento.imagens[1]],
      })
    ).json();
    expect(perfil.fotocdn).toBe(perfil.imagens[0].image);
    expect(perfil.imagens[1].image).toBe(documento.imagens[1].image);
  });

  // In the last three rows a valid JPEG comes before the fault. They fail if pictures are stored
  // while the list is still being checked, so the whole body has to be valid before anything is
  // written.
  it.each<[string, Record<string, unknown>]>([
    ['a PNG', { imagens: [{ image: PNG }, {}] }],
    ['a list of another length', { imagens: [{ image: JPEG }] }],
    ['no list', { imagens: 'x' }],
    ['a PNG after a JPEG', { imagens: [{ image: JPEG }, { image: PNG }] }],
    ['a slot that is no record after a JPEG', { imagens: [{ image: JPEG }, 'x'] }],
    ['a JPEG with an empty password', { imagens: [{ image: JPEG }, {}], senha: '' }],
  ])('refuses %s and changes nothing', async (_caso, corpo) => {
    const { chamar } = await servidor();
    // `nome` is added to each body so that a partly applied update would show in the name read
    // next.
    expect((await chamar('POST', 'indicator/update', CARLOS, { ...corpo, nome: 'Outro' })).statusCode).toBe(400);
    // An empty update changes nothing and returns the record.
    expect((await chamar('POST', 'indicator/update', CARLOS, {})).json()).toMatchObject({
      nome: 'Carlos Eduardo Pereira',
      fotocdn: '',
    });
    // Slot 0 is where the valid JPEG of the mixed rows would have landed.
    expect((await chamar('GET', '/api/indicator/imagem/301/0')).statusCode).toBe(404);
  });
});

describe('account deletion requests', () => {
  // The consultant's id is accepted as a number or as text, and the reason may be empty. The
  // referrer's route takes no id and relies on the token.
  it.each([
    ['consultant/createSolicitationExclusion', MARINA, { motivo: 'Mudei de área.', id_consultor: 101 }],
    ['consultant/createSolicitationExclusion', MARINA, { motivo: '', id_consultor: '101' }],
    ['indicator/exluirConta', CARLOS, { motivo: '' }],
  ])('%s takes the request of the signed-in account', async (caminho, token, corpo) => {
    const { chamar } = await servidor();
    const resposta = await chamar('POST', caminho, token, corpo);
    expect([resposta.statusCode, resposta.json()]).toEqual([200, { success: true }]);
  });

  // Id 201 is not the account of the token, so it gives 400, as does leaving the id out. A
  // consultant's token on the referrer's route gives 401.
  it.each([
    ['consultant/createSolicitationExclusion', undefined, { id_consultor: 101 }, 401],
    ['consultant/createSolicitationExclusion', 'x', { id_consultor: 101 }, 401],
    ['consultant/createSolicitationExclusion', MARINA, { motivo: 'x', id_consultor: 201 }, 400],
    ['consultant/createSolicitationExclusion', MARINA, { motivo: 'x' }, 400],
    ['indicator/exluirConta', undefined, { motivo: '' }, 401],
    ['indicator/exluirConta', MARINA, { motivo: '' }, 401],
  ])('%s refuses %s, %o with %i', async (caminho, token, corpo, status) => {
    const { chamar } = await servidor();
    expect((await chamar('POST', caminho, token, corpo)).statusCode).toBe(status);
  });
});

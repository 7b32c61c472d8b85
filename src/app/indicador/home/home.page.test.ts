/*
 * Checks the referrer's home through its rendered card, its buttons and the addresses it hands to
 * the link adapter. `abrirHome` stores the session and, on request, a consultant under a chosen
 * referrer's key; the tests then answer or fail the `CAMINHO_CONSULTOR` read and look at the card
 * again. The last cases follow a telephone number from the answer to the two addresses opened.
 */
import { abrirPagina, botao, entrarNaPagina, leiturasDaPagina, SEM_REDE } from '@app/testing';
import { CAMINHO_CONSULTOR, IndicadorHomePage, type ConsultorInfo } from './home.page';

const MARINA: ConsultorInfo = {
  nome: 'Marina Souza Ribeiro',
  telefone: '(31) 98765-4321',
  email: 'consultor@tuvo.com.br',
  foto: 'https://cdn.test/marina.png',
};

/** The home of the referrer `id`, with the consultant card of a former read cached (or none). */
async function abrirHome({
  cache,
  id = 301,
  cacheDe = id,
}: { cache?: ConsultorInfo; id?: number; cacheDe?: number } = {}) {
  // The cache key carries a referrer id. `cacheDe` equals `id` unless a test sets it, and when
  // they differ the page opens with only another referrer's card in the store.
  const s = await abrirPagina(IndicadorHomePage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('indicador'),
      indicator: JSON.stringify({ id, nome: 'Carlos Eduardo Pereira' }),
      company: JSON.stringify({ nome: 'Tuvo Proteção Veicular' }),
    },
    guardado: cache ? { [`tuvo/indicador/${cacheDe}/${CAMINHO_CONSULTOR}`]: cache } : {},
  });
  const leituras = leiturasDaPagina(s.fixture);
  // Runs of white space collapse to one space. An element without text gives '', a missing one
  // gives undefined, so comparing with '' also proves that the element is there.
  const texto = (seletor: string) => s.raiz.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    ...s,
    avatar: s.app.enviroment.urlAvatar,
    leituras,
    cartao: () => ({
      foto: s.raiz.querySelector('.consultor img')?.getAttribute('src'),
      nome: texto('.consultor .nome'),
      telefone: texto('.consultor .telefone'),
      email: texto('.consultor .email'),
    }),
    texto,
  };
}

describe("the referrer's home", () => {
  // The last cases install fake timers; restoring them here, even after a failure, keeps them out
  // of the next test.
  afterEach(() => vi.useRealTimers());

  it('greets the referrer under the company name in capitals, and offers the three actions', async () => {
    const s = await abrirHome();
    expect(s.texto('.empresa')).toBe('TUVO PROTEÇÃO VEICULAR');
    expect(s.texto('.boas-vindas')).toBe('Seja Bem-vindo Carlos Eduardo Pereira');
    for (const texto of ['Indicações', 'Nova indicação', 'Bonificações']) botao(s.fixture, texto).click();
    expect(s.navigateUrl.mock.calls).toEqual([
      ['/indicador/leads'],
      ['/indicador/proposta'],
      ['/indicador/bonificacoes'],
    ]);
  });

  it('shows the cached consultant at once, then the server’s answer, read again on each entry', async () => {
    const s = await abrirHome({ cache: { nome: 'Antiga Consultora', telefone: '(31) 3222-0000' } });
    expect(s.cartao()).toMatchObject({ nome: 'Consultor: Antiga Consultora', telefone: '(31) 3222-0000' });
    await s.leituras.responder(CAMINHO_CONSULTOR, MARINA);
    expect(s.cartao()).toEqual({
      foto: 'https://cdn.test/marina.png',
      nome: 'Consultor: Marina Souza Ribeiro',
      telefone: '(31) 98765-4321',
      email: 'consultor@tuvo.com.br',
    });

    // The first read has already been answered, so the single pending request counted below can
    // only come from this new entry.
    await entrarNaPagina(s.fixture);
    expect(await s.leituras.pendentes(CAMINHO_CONSULTOR)).toBe(1);
  });

  it('keeps what it shows when the read fails, and reports the failure', async () => {
    const s = await abrirHome({ cache: MARINA });
    await s.leituras.responder(CAMINHO_CONSULTOR, SEM_REDE);
    expect(s.cartao().nome).toBe('Consultor: Marina Souza Ribeiro');
    expect(s.errorHandler).toHaveBeenCalled();
  });

  it('offline without a cached consultant shows the label alone, the default avatar and disabled links', async () => {
    const s = await abrirHome();
    await s.leituras.responder(CAMINHO_CONSULTOR, SEM_REDE);
    // The card falls back to an empty record, so the name line keeps its label and the other texts
    // are empty.
    expect(s.cartao()).toEqual({ foto: s.avatar, nome: 'Consultor:', telefone: '', email: '' });
    expect(botao(s.fixture, 'Ligar').hasAttribute('disabled')).toBe(true);
    expect(botao(s.fixture, 'iniciar conversa').hasAttribute('disabled')).toBe(true);
  });

  // The first two values are falsy and go straight to the default; the third reaches the picture
  // check and is refused there.
  it.each([
    ['no picture', undefined],
    ['an empty picture', ''],
    ['an address that is no picture', 'javascript:alert(1)'],
  ])('a consultant with %s shows the default avatar', async (_caso, foto) => {
    const s = await abrirHome();
    await s.leituras.responder(CAMINHO_CONSULTOR, { ...MARINA, foto });
    expect(s.cartao().foto).toBe(s.avatar);
  });

  it('never shows the consultant that another referrer of the device read', async () => {
    // The store holds a card for 301 alone, and 304 looks under its own key, so the label stands
    // without a name.
    const s = await abrirHome({ id: 304, cacheDe: 301, cache: MARINA });
    expect(s.cartao().nome).toBe('Consultor:');
  });

  // The dial address keeps all digits: 31987654321 for the mobile, 3132245566 for the landline.
  // The chat number puts 55 in front and, for the mobile, leaves out the 9 after the area code: 31
  // 987654321 becomes 55 31 87654321. The landline loses no digit.
  it.each([
    ['a mobile', '(31) 98765-4321', 'tel:31987654321', '553187654321'],
    ['a landline', '(31) 3224-5566', 'tel:3132245566', '553132245566'],
  ])(
    'with %s, "Ligar" dials every digit and the chat takes its number, 100 ms after the tap',
    async (_c, telefone, ligar, conversa) => {
      const s = await abrirHome();
      await s.leituras.responder(CAMINHO_CONSULTOR, { ...MARINA, telefone });
      // Installed once the answer is in, so opening and reading the page run on real time and only
      // the delay after the taps is controlled.
      vi.useFakeTimers();
      botao(s.fixture, 'Ligar').click();
      botao(s.fixture, 'iniciar conversa').click();
      // Both taps are done, yet nothing opens before the clock moves.
      expect(s.adaptadores.links.open).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(s.adaptadores.links.open.mock.calls).toEqual([
        [ligar],
        [`${s.app.enviroment.urlWhatsapp}/send?phone=${conversa}`],
      ]);
    },
  );
});

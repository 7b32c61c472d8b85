/*
 * Runs the member home in a test bed with local storage, cached answers and platform chosen per
 * case, and checks what the screen shows, what is stored and where it navigates. abrirHome opens
 * the page and returns its handles; a case then settles the page's reads itself, through responder
 * for the lists and versao for the version check, so it can stop between two answers and look. The
 * small readers after it turn the DOM and the stored banners into plain values to compare. Order
 * matters in the cases: a banner list is stored after its version check, and an entry's new read
 * can be told apart once the earlier one is answered.
 */
import { TestBed } from '@angular/core/testing';
import type { Veiculo } from '@app/associado/veiculo';
import type { Associado, Banner, NotificacaoAssociado } from '@app/core/session/records';
import type { Versao } from '@app/core/startup/versao';
import {
  abrirPagina,
  botao,
  entrarNaPagina,
  leiturasDaPagina,
  SEM_REDE,
  textoDe,
  type FakePlatformOptions,
} from '@app/testing';
import { NotificacoesComponent } from '@app/shared/notificacoes/notificacoes.component';
import { HomePage } from './home.page';

/**
 * The 0 means no password change is asked for, so opening the page navigates nowhere and a case
 * can count its own navigations exactly.
 */
const ANA: Associado = { id: 501, nome: 'Ana Paula Fernandes', solicitar_alt_senha: 0 };
/**
 * The parts before the path repeat the empresa, ambiente and member id that abrirHome stores. The
 * id is fixed at 501, so a case that opens with another member would still fill the cache under
 * 501.
 */
const CHAVE = (caminho: string) => `tuvo/associado/501/${caminho}`;
/**
 * Unread comes in two forms, 0 here and null in the next one; the badge "2" below relies on both
 * being counted, and on 1 counting as read.
 */
const NAO_LIDA: NotificacaoAssociado = { id: 15, titulo: 'Assembleia', lida: 0 };
const OUTRA_NAO_LIDA: NotificacaoAssociado = { id: 16, titulo: 'Novo canal', lida: null };
const LIDA: NotificacaoAssociado = { id: 17, titulo: 'Lembrete', lida: 1 };
/**
 * Its counter of 0 must give no badge, and its own status colour must win over the default one.
 */
const CARRO: Veiculo = {
  id: 12,
  tipo: 'carro',
  situacao: 'Ativo',
  cor_situacao: '#2DB84C',
  placa: 'ABC1D23',
  modelo: 'Onix 1.0 LT',
  t_pendentes: 0,
};
/**
 * Has no cor_situacao, so its card shows the default colour; its two counters above 0 give two
 * badges.
 */
const CAMINHAO: Veiculo = {
  id: 14,
  tipo: 'caminhao',
  situacao: 'Inadimplente',
  placa: 'HJK7L89',
  modelo: 'Accelo 1016',
  v_pendentes: 3,
  boletos_atrasados: 2,
};
const A: Banner = { descricao: 'A', imagem: 'https://cdn.test/a.png', link: 'https://site.test/a', target: '_self' };
const B: Banner = { descricao: 'B', imagem: 'https://cdn.test/b.png' };
/**
 * Passed where an answer would go, to make that read fail; versao recognises it with ===.
 */
const falha: typeof SEM_REDE = SEM_REDE;

interface Cenario {
  associado?: Associado;
  /** Cached answers, by path. */
  cache?: Record<string, unknown>;
  /**
   * Raw stored text, so a case must stringify its JSON values itself. These entries are spread
   * last and replace the defaults of the same key.
   */
  local?: Record<string, string>;
  plataforma?: FakePlatformOptions;
}

async function abrirHome(c: Cenario = {}) {
  /** Each version read waits until the test answers it or makes it fail, oldest first. */
  const versoes: { responder(v: Versao): void; falhar(): void }[] = [];
  const s = await abrirPagina(HomePage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('associado'),
      associado: JSON.stringify(c.associado ?? ANA),
      company: JSON.stringify({ nome: 'Tuvo Proteção Veicular' }),
      modulos: JSON.stringify(['app_associado', 'evento']),
      ...c.local,
    },
    plataforma: c.plataforma,
    guardado: Object.fromEntries(Object.entries(c.cache ?? {}).map(([caminho, valor]) => [CHAVE(caminho), valor])),
    // Version reads are queued for versao to settle. For another path this function gives a
    // promise that never settles, so no list arrives by itself.
    httpGet: (caminho) =>
      caminho === 'verifyVersion'
        ? new Promise((resolve, reject) =>
            versoes.push({ responder: resolve, falhar: () => reject({ status: 0, ja_passou: true }) }),
          )
        : new Promise(() => undefined),
  });
  const leituras = leiturasDaPagina(s.fixture);
  /** Answers the oldest waiting version read. */
  const versao = async (v: Versao | typeof falha) => {
    // The version read starts only after a banner list has reached the page, so the queue may
    // still be empty. Without this wait, shift would return undefined and the optional calls would
    // quietly answer nothing.
    await vi.waitFor(() => expect(versoes.length).toBeGreaterThan(0));
    const lida = versoes.shift();
    if (v === falha) lida?.falhar();
    else lida?.responder(v);
    // The handling goes on once the answer's promise settles: let it run, then let the screen follow.
    await new Promise((resolve) => setTimeout(resolve));
    await s.fixture.whenStable();
  };
  // Subscribed once the page is open, so it counts the updateBanners events from then on and none
  // sent during the opening.
  const atualizados = vi.fn();
  s.app.events.updateBanners.subscribe(atualizados);
  return { ...s, ...leituras, versao, versoes, atualizados };
}

type Home = Awaited<ReturnType<typeof abrirHome>>;

/**
 * Reads the cards in screen order. Runs of white space in the status become one space, giving
 * texts such as "Ativo carro", and an undefined figura means the card has no picture element at
 * all.
 */
const cartoes = (s: Home) =>
  [...s.raiz.querySelectorAll<HTMLButtonElement>('.veiculo')].map((cartao) => ({
    figura: cartao.querySelector('.figura')?.getAttribute('src'),
    situacao: cartao.querySelector('.situacao')?.textContent?.replace(/\s+/g, ' ').trim(),
    cor: cartao.querySelector<HTMLElement>('.status')?.style.color,
    placa: cartao.querySelector('.placa')?.textContent?.trim(),
    modelo: cartao.querySelector('.modelo')?.textContent?.trim(),
    badges: [...cartao.querySelectorAll('.badge')].map(
      (b) => `${b.querySelector('.texto')?.textContent?.trim()} / ${b.querySelector('.legenda')?.textContent?.trim()}`,
    ),
  }));
const slides = (s: Home) =>
  [...s.raiz.querySelectorAll('app-banner-carrossel .swiper-slide img')].map((img) => img.getAttribute('src'));
/**
 * Undefined means that no list was ever stored: the missing key becomes the text "null", which
 * parses to null and skips the map. A stored empty list gives an empty array instead.
 */
const guardados = () =>
  (JSON.parse(localStorage.getItem('banners') ?? 'null') as Banner[] | null)?.map((b) => b.descricao);
/**
 * Undefined when the bell has no badge, which is how the cases tell "no badge" from a count.
 */
const ponto = (s: Home) => s.raiz.querySelector('.sino .ponto')?.textContent?.trim();

describe('the member home', () => {
  afterEach(() => vi.restoreAllMocks());

  it('greets the member with the association in the main colour, and the bell opens the communications', async () => {
    const s = await abrirHome({ local: { cor_principal: JSON.stringify('#123456') } });
    expect(s.raiz.querySelector('h1')?.textContent?.trim()).toBe('Olá Ana Paula Fernandes');
    // The DOM gives a colour back in rgb form: #123456 is 18, 52 and 86 in decimal.
    const associacao = s.raiz.querySelector<HTMLElement>('.associacao');
    expect([associacao?.textContent?.trim(), associacao?.style.color]).toEqual([
      'Tuvo Proteção Veicular',
      'rgb(18, 52, 86)',
    ]);
    // Turns the line break element into a newline and trims the other nodes, so the comparison
    // also proves where the greeting breaks.
    const boasVindas = [...(s.raiz.querySelector('.boas-vindas')?.childNodes ?? [])]
      .map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent?.trim()))
      .join('');
    expect(boasVindas).toBe('Bem vindo a sua\nproteção veicular');
    expect(s.raiz.querySelector<HTMLElement>('.boas-vindas span')?.style.color).toBe('rgb(18, 52, 86)');
    s.raiz.querySelector<HTMLElement>('.sino')?.click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/associado/notificacoes');
  });

  describe('vehicles', () => {
    it('show no section until a non-empty list arrives, then one card per vehicle in order', async () => {
      const s = await abrirHome();
      expect(textoDe(s.fixture)).not.toContain('Meus veículos');
      await s.responder('associado/getVeiculos', []);
      expect(textoDe(s.fixture)).not.toContain('Meus veículos');
      // The first read is already answered, so a new entry is needed to start the read that the
      // next answer goes to.
      await entrarNaPagina(s.fixture);
      await s.responder('associado/getVeiculos', [CARRO, CAMINHAO, { ...CAMINHAO, id: 15, tipo: 'reboque' }]);
      expect(textoDe(s.fixture)).toContain('Meus veículos');
      // The first card keeps its own #2DB84C, which is rgb(45, 184, 76); the second falls back to
      // #0072f8, which is rgb(0, 114, 248). The third has a kind without a picture, yet its card
      // is still shown.
      expect(cartoes(s)).toEqual([
        {
          figura: 'assets/img/associado/home/carro.svg',
          situacao: 'Ativo carro',
          cor: 'rgb(45, 184, 76)',
          placa: 'Placa: ABC1D23',
          modelo: 'Onix 1.0 LT',
          badges: [],
        },
        {
          figura: 'assets/img/associado/home/caminhao.svg',
          situacao: 'Inadimplente caminhao',
          cor: 'rgb(0, 114, 248)',
          placa: 'Placa: HJK7L89',
          modelo: 'Accelo 1016',
          badges: ['3 Pendentes / Vistoria', '2 Atrasados / Boleto'],
        },
        expect.objectContaining({ figura: undefined, situacao: 'Inadimplente reboque', placa: 'Placa: HJK7L89' }),
      ]);
    });

    // The id becomes part of a route, so only a whole number, given as a number or as digits, may
    // open a page. For the other ids the card's id is undefined and abrirVeiculo returns without
    // navigating.
    it.each<[string, Veiculo['id'], string | undefined]>([
      ['a whole number opens its page', 12, '/associado/contrato/12'],
      ['a text of digits opens its page', '13', '/associado/contrato/13'],
      ['a path opens nothing', '12/../../x', undefined],
      ['missing opens nothing', undefined, undefined],
    ])('a card whose id is %s', async (_caso, id, rota) => {
      const s = await abrirHome();
      await s.responder('associado/getVeiculos', [{ ...CARRO, id }]);
      s.raiz.querySelector<HTMLElement>('.veiculo')?.click();
      if (rota) expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith(rota);
      else expect(s.navigateUrl).not.toHaveBeenCalled();
    });

    it('show the cached cards at once and keep them when the server cannot be reached', async () => {
      const s = await abrirHome({ cache: { 'associado/getVeiculos': [CARRO] } });
      // The server has not answered yet, so this card can come only from the cache.
      await vi.waitFor(() => expect(cartoes(s)).toHaveLength(1));
      await s.responder('associado/getVeiculos', falha);
      expect(cartoes(s).map((c) => c.placa)).toEqual(['Placa: ABC1D23']);
      // The failure is reported to the error handler but not to the member, who still has the
      // cached cards on screen.
      expect(s.errorHandler).toHaveBeenCalled();
      expect(s.showToast).not.toHaveBeenCalled();
    });

    it('are read again at every entry', async () => {
      const s = await abrirHome();
      await s.responder('associado/getVeiculos', [CARRO]);
      // The constructor does not run again here; the second read comes from ionViewWillEnter.
      await entrarNaPagina(s.fixture);
      await s.responder('associado/getVeiculos', [CARRO, CAMINHAO]);
      expect(cartoes(s)).toHaveLength(2);
    });
  });

  describe('forced password change', () => {
    it('every entry leads to the password change first, until the association no longer asks for it', async () => {
      const s = await abrirHome({ associado: { ...ANA, solicitar_alt_senha: 1 } });
      // Opening the page already includes a first entry, which accounts for this one navigation.
      expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado/alterar-senha');
      // Both the creation and the first entry ask for the vehicles, yet a single read is expected
      // to be waiting.
      expect(await s.pendentes('associado/getVeiculos')).toBe(1);
      await entrarNaPagina(s.fixture);
      expect(s.navigateUrl).toHaveBeenCalledTimes(2);
      // The flag is looked up at each entry, so changing the member in the service is enough: the
      // count stays at 2 after the next entry.
      s.app.associado = { ...ANA, solicitar_alt_senha: 0 };
      await entrarNaPagina(s.fixture);
      expect(s.navigateUrl).toHaveBeenCalledTimes(2);
    });

    it('the vehicles of an entry are read once the navigation to the password change has ended', async () => {
      // The starting function does nothing; the mock below replaces it with the resolver of the
      // pending navigation.
      let terminar: (feito: boolean) => void = () => undefined;
      const s = await abrirHome({ associado: { ...ANA, solicitar_alt_senha: 1 } });
      // Answers the read left from the opening, so that the 0 expected below means the new entry
      // has not started one.
      await s.responder('associado/getVeiculos', []);
      s.navigateUrl.mockImplementation(() => new Promise((resolve) => (terminar = resolve)));
      // Called directly to keep its promise, because the entry has to stay suspended on the
      // navigation while the reads are counted.
      const entrada = s.fixture.componentInstance.ionViewWillEnter();
      expect(await s.pendentes('associado/getVeiculos')).toBe(0);
      terminar(true);
      await entrada;
      // The entry starts the read without waiting for it, so the read is still unanswered when the
      // entry's promise has settled.
      expect(await s.pendentes('associado/getVeiculos')).toBe(1);
    });
  });

  describe('services', () => {
    // The evento module decides only whether the first row begins with its button; the other
    // button moves up and the second row stays the same.
    it.each([
      [['app_associado', 'evento'], ['Acionar\nevento', 'Cobranças'], ['Links úteis']],
      [['app_associado'], ['Cobranças'], ['Links úteis']],
    ])('with the modules %o the rows are %o and %o', async (modulos, primeira, segunda) => {
      const s = await abrirHome({ local: { modulos: JSON.stringify(modulos) } });
      const linhas = [...s.raiz.querySelectorAll('.servicos .linha')].map((linha) =>
        [...linha.querySelectorAll('.rotulo')].map((r) =>
          [...r.childNodes].map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent?.trim())).join(''),
        ),
      );
      expect(linhas).toEqual([primeira, segunda]);
    });

    // The default modules include evento, so all three buttons are on the page.
    it.each([
      ['Acionar evento', '/associado/acionar-evento'],
      ['Cobranças', '/associado/cobrancas'],
      ['Links úteis', '/associado/links-uteis'],
    ])('"%s" opens %s', async (texto, rota) => {
      const s = await abrirHome();
      botao(s.fixture, texto).click();
      expect(s.navigateUrl).toHaveBeenCalledWith(rota);
    });
  });

  describe('banners', () => {
    it('show the stored list at once; the carousel shows only while the stored list has banners', async () => {
      const s = await abrirHome({ local: { banners: JSON.stringify([B]) } });
      expect(slides(s)).toEqual(['https://cdn.test/b.png']);
      // Emptying the list in the service hides the carousel, since its visibility follows that
      // list; the event makes the page take the same list as its slides.
      s.app.banners = [];
      s.app.events.updateBanners.emit();
      await s.fixture.whenStable();
      expect(s.raiz.querySelector('app-banner-carrossel')).toBeNull();
    });

    // The update banner goes first when the server's version is above 5.7.3. On iOS versionIOS is
    // the one compared, so 6.0 with a versionIOS of 5.7.3 adds nothing, while Android with the
    // same answer gets the banner.
    it.each<[string, FakePlatformOptions, Versao, string[]]>([
      ['a browser, same version', {}, { version: '5.7.3' }, ['A', 'B']],
      ['a browser, newer server', {}, { version: '5.7.4' }, ['Atualize seu Aplicativo', 'A', 'B']],
      ['a browser, newer major', {}, { version: '6.0' }, ['Atualize seu Aplicativo', 'A', 'B']],
      [
        'an iOS phone whose store has this version',
        { native: true, ios: true },
        { version: '6.0', versionIOS: '5.7.3' },
        ['A', 'B'],
      ],
      [
        'an Android phone',
        { native: true, android: true },
        { version: '6.0', versionIOS: '5.7.3' },
        ['Atualize seu Aplicativo', 'A', 'B'],
      ],
    ])('on %s, the stored list follows the version rule', async (_caso, plataforma, v, esperado) => {
      const s = await abrirHome({ plataforma });
      await s.responder('associado/banners', { banners: [A, B] });
      // The list has arrived but its version check is still open, and nothing may be stored before
      // that check ends.
      expect(guardados()).toBeUndefined();
      await s.versao(v);
      expect(guardados()).toEqual(esperado);
      expect(s.atualizados).toHaveBeenCalledTimes(1);
      expect(slides(s)).toHaveLength(esperado.length);
    });

    it.each([
      ['two banners advance every 5000 ms, with bullets', [A, B], true, 5000],
      ['one banner stands still, without bullets', [A], false, undefined],
    ])('%s', async (_caso, lista, pager, espera) => {
      const s = await abrirHome();
      await s.responder('associado/banners', { banners: lista });
      // The same version adds no update banner; a newer one would turn the single-banner case into
      // two slides and start the carousel.
      await s.versao({ version: '5.7.3' });
      expect(s.app.pager).toBe(pager);
      const config = s.app.bannersConfig;
      expect(config?.autoplay ? config.autoplay.delay : undefined).toBe(espera);
      expect(s.raiz.querySelector<HTMLElement>('app-banner-carrossel .paginacao')?.hidden).toBe(!pager);
    });

    // concatMap keeps the two lists in line. If they were handled side by side, the cached list's
    // check could end last and leave the older list stored.
    it('the cached list is handled whole before the server list, and the server list stays stored', async () => {
      const s = await abrirHome({ cache: { 'associado/banners': { banners: [A] } } });
      // This waiting check belongs to the cached list, as the server has not answered the banners
      // yet.
      await vi.waitFor(() => expect(s.versoes).toHaveLength(1));
      await s.responder('associado/banners', { banners: [B] });
      // The server list waits for the cached list's version check.
      expect(s.versoes).toHaveLength(1);
      await s.versao({ version: '5.7.3' });
      expect(guardados()).toEqual(['A']);
      // The server list shows as soon as its turn comes, while its own version check runs.
      expect(slides(s)).toEqual(['https://cdn.test/b.png']);
      await s.versao({ version: '5.7.3' });
      expect(guardados()).toEqual(['B']);
      expect(slides(s)).toEqual(['https://cdn.test/b.png']);
      // One event for each stored list, the cached one and then the server's.
      expect(s.atualizados).toHaveBeenCalledTimes(2);
    });

    it('a failed version check shows the list received and stores nothing', async () => {
      // A stored list and pager that differ from what two banners would give, so that any write
      // after the failed check would show.
      const s = await abrirHome({ local: { banners: JSON.stringify([B]), pager: 'false' } });
      await s.responder('associado/banners', { banners: [A, B] });
      await s.versao(falha);
      expect(guardados()).toEqual(['B']);
      expect(s.app.pager).toBe(false);
      expect(s.atualizados).not.toHaveBeenCalled();
      // With no event sent, the page does not go back to the stored list and keeps the two slides
      // it received.
      expect(slides(s)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
    });
  });

  describe('communications', () => {
    // The columns are the cached list, the server's answer, the expected badge and whether the
    // dialog opens. A failed read leaves the cached list in place, so its one unread still counts,
    // whereas an answer of null replaces that list with none.
    it.each<[string, unknown, unknown, string | undefined, boolean]>([
      ['all read: no badge, no dialog', undefined, [LIDA], undefined, false],
      ['two unread: badge "2", one dialog', undefined, [NAO_LIDA, OUTRA_NAO_LIDA, LIDA], '2', true],
      ['the server fails, the cache has one unread: the cache decides', [NAO_LIDA], falha, '1', true],
      ['the server fails without a cache: no list, no dialog', undefined, falha, undefined, false],
      ['the server answers no list: no badge, no dialog', [NAO_LIDA], null, undefined, false],
    ])('%s', async (_caso, cache, servidor, badge, dialogo) => {
      const s = await abrirHome({ cache: cache ? { 'associado/getCommunication': cache } : {} });
      await s.fixture.whenStable();
      // The cached answer alone decides nothing.
      expect(s.modalCtrl.create).not.toHaveBeenCalled();
      await s.responder('associado/getCommunication', servidor);
      expect(ponto(s)).toBe(badge);
      if (dialogo) {
        // The dialog opens in a step that follows the end of the read, so it may come slightly
        // after the answer.
        await vi.waitFor(() =>
          expect(s.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
            component: NotificacoesComponent,
            cssClass: 'modal-height-auto',
            componentProps: { ambiente: 'associado' },
          }),
        );
      } else {
        expect(s.modalCtrl.create).not.toHaveBeenCalled();
      }
    });

    it('start empty at each creation, whatever the instance kept from an earlier session', async () => {
      const s = await abrirHome();
      s.app.notificationsAssociado = [NAO_LIDA];
      // A second page in the same test bed gets the same service instance, with the list just put
      // there. The constructor clears it at once, before any read can answer.
      TestBed.createComponent(HomePage);
      expect(s.app.notificationsAssociado).toBeNull();
    });
  });

  describe('pull-to-refresh', () => {
    it('reads the vehicles and banners, not the communications, and ends with the first read', async () => {
      const s = await abrirHome();
      // The opening reads are all answered first, version check included, so the reads counted
      // after the pull are the pull's own.
      await s.responder('associado/getVeiculos', []);
      await s.responder('associado/banners', { banners: [] });
      await s.versao({ version: '5.7.3' });
      await s.responder('associado/getCommunication', [NAO_LIDA]);
      // The unread communication above belongs to the opening and may open the dialog; clearing
      // the calls leaves the last check to the pull alone.
      s.modalCtrl.create.mockClear();
      // The pull's event comes from the refresher, which is told to finish.
      const refresher = s.raiz.querySelector('ion-refresher');
      const complete = vi.fn();
      Object.assign(refresher ?? {}, { complete });
      refresher?.dispatchEvent(new CustomEvent('ionRefresh'));
      expect(await s.pendentes('associado/getVeiculos')).toBe(1);
      expect(await s.pendentes('associado/banners')).toBe(1);
      expect(await s.pendentes('associado/getCommunication')).toBe(0);
      await s.responder('associado/getVeiculos', [CARRO]);
      await vi.waitFor(() => expect(complete).toHaveBeenCalled());
      // Each of the two reads finishes the pull when it ends; here the vehicles did so while the
      // banners were still waiting.
      expect(await s.pendentes('associado/banners')).toBe(1);
      expect(s.modalCtrl.create).not.toHaveBeenCalled();
    });
  });
});

/*
 * Runs the consultant's home page against a faked session, cache and server, and checks what it
 * shows and where its taps lead. `abrirHome` opens the page with a scenario; a test then answers
 * the pending reads by path and looks at the rendered elements. The stages, results,
 * communications and videos are separate reads, so a test can answer, fail or hold back one
 * without the others. Communications and banners also change through the shared app service, which
 * the tests write to directly.
 */
import type { Banner, Consultor, Notificacao } from '@app/core/session/records';
import {
  abrirPagina,
  botao,
  entrarNaPagina,
  leiturasDaPagina,
  SEM_REDE,
  textoDe,
  type CenarioPagina,
} from '@app/testing';
import { NotificacoesComponent } from '@app/shared/notificacoes/notificacoes.component';
import { ConsultorHomePage } from './consultor-home.page';

/**
 * With `solicitar_alt_senha` at 0 the page stays put on entry; a test that needs the password
 * redirect overrides it with 1.
 */
const MARINA: Consultor = { id: 101, nome: 'Marina Souza Ribeiro', solicitar_alt_senha: 0 };
/**
 * The key joins the company, environment and consultant id of the session set up in `abrirHome`.
 * Change one of those and this must change too, or the cached answers are not found.
 */
const CHAVE = (caminho: string) => `tuvo/consultor/101/${caminho}`;
/**
 * The two stages differ on purpose: the first has nothing in `lida` to badge and opens leads by
 * `situacao=12`, while the second has a badge of 2 and opens them by `etapa=vistoria`.
 */
const ETAPAS = [
  { id: 12, nome: 'Em negociação', count: 4, lida: 0 },
  { id: 1001, nome: 'Vistoria', count: 3, lida: 2 },
];
const NAO_LIDA: Notificacao = { id: 11, titulo: 'Nova tabela', criado_em: '02/06/2025', lida: 0 };
const LIDA: Notificacao = { id: 13, titulo: 'Treinamento', criado_em: '15/05/2025', lida: 1 };
const falha: typeof SEM_REDE = SEM_REDE;

interface Cenario {
  consultor?: Consultor;
  /** Cached answers, by path. */
  cache?: Record<string, unknown>;
  /**
   * Extra session entries, spread last in `abrirHome` so that they win over the defaults there.
   */
  local?: Record<string, string>;
  entrar?: boolean;
}

/**
 * Opens the home and adds the probes the tests share. The `replaceState` spy and the `upLeadList`
 * listener are attached after the page is open, so they record only what happens from then on.
 */
async function abrirHome(c: Cenario = {}) {
  const cenario: CenarioPagina = {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('consultor'),
      consultant: JSON.stringify(c.consultor ?? MARINA),
      company: JSON.stringify({ nome: 'Tuvo Proteção Veicular' }),
      ...c.local,
    },
    guardado: Object.fromEntries(Object.entries(c.cache ?? {}).map(([caminho, valor]) => [CHAVE(caminho), valor])),
    entrar: c.entrar,
  };
  const s = await abrirPagina(ConsultorHomePage, cenario);
  const leituras = leiturasDaPagina(s.fixture);
  const replaceState = vi.spyOn(s.location, 'replaceState');
  const upLeadList = vi.fn();
  s.app.events.upLeadList.subscribe(upLeadList);
  const raiz = s.raiz;
  // A function, not a stored element: the bell comes and goes with the list, so each check has to
  // query it again.
  const sino = () => raiz.querySelector<HTMLElement>('.sino');
  return { ...s, ...leituras, replaceState, upLeadList, sino };
}

type Home = Awaited<ReturnType<typeof abrirHome>>;

const etapas = (s: Home) =>
  [...s.raiz.querySelectorAll<HTMLElement>('.etapa')].map((e) => ({
    texto: e.querySelector('.contagem')?.textContent?.trim() + ' ' + e.querySelector('.nome')?.textContent?.trim(),
    badge: e.querySelector('.badge')?.textContent?.trim(),
    largura: e.style.width,
  }));
/**
 * Joining turns a missing value into an empty text, so before the results arrive a card reads as
 * its label alone, such as "Ativados".
 */
const cartoes = (s: Home) =>
  [...s.raiz.querySelectorAll('.cartao')].map((c) =>
    [c.querySelector('.valor'), c.querySelector('.rotulo')]
      .map((e) => e?.textContent?.trim())
      .join(' ')
      .trim(),
  );

describe('the consultant home', () => {
  afterEach(() => vi.restoreAllMocks());

  // The name has four words and the greeting shows the first three, which is why "Lima" is added
  // here.
  it('greets the consultant and shows the company name, and tells the server of the access', async () => {
    const s = await abrirHome({ consultor: { ...MARINA, nome: 'Marina Souza Ribeiro Lima' } });
    expect(s.raiz.querySelector('h1')?.textContent?.trim()).toBe('Olá, Marina Souza Ribeiro');
    expect(s.raiz.querySelector('.empresa')?.textContent?.trim()).toBe('Tuvo Proteção Veicular');
    expect(s.httpGet).toHaveBeenCalledWith('consultant/verifyLastAccess/');
  });

  describe('funnel and results', () => {
    it('show the stages in order, narrowing, with their alert badges, and the results with the rate', async () => {
      const s = await abrirHome();
      expect(cartoes(s)).toEqual(['Ativados', 'Arquivados', 'Total de leads', '% Taxa de conversão']);
      await s.responder('consultant/getDadosFunil', ETAPAS);
      await s.responder('consultant/getIndicacoes', { total: 8, ativadas: 1, arquivadas: 2 });
      // A `lida` of 0 gives no badge and 2 gives "2". The second stage is 12.5 points narrower
      // than the first, whatever the counts are.
      expect(etapas(s)).toEqual([
        { texto: '4 Em negociação', badge: undefined, largura: '100%' },
        { texto: '3 Vistoria', badge: '2', largura: '87.5%' },
      ]);
      // One activated lead out of 8 is 12.5%, shown rounded as 13%.
      expect(cartoes(s)).toEqual(['1 Ativados', '2 Arquivados', '8 Total de leads', '13% Taxa de conversão']);
    });

    // Both server reads fail after the cached answers are shown. The cached values must stay, with
    // no toast, and the rate comes from them: 2 of 3 is 66.7%, shown as 67%.
    it('show the cached stages and results at once, and keep them when the server cannot be reached', async () => {
      const s = await abrirHome({
        cache: { 'consultant/getDadosFunil': ETAPAS, 'consultant/getIndicacoes': { total: 3, ativadas: 2 } },
      });
      await s.responder('consultant/getDadosFunil', falha);
      await s.responder('consultant/getIndicacoes', falha);
      expect(etapas(s).map((e) => e.texto)).toEqual(['4 Em negociação', '3 Vistoria']);
      expect(cartoes(s)[3]).toBe('67% Taxa de conversão');
      expect(s.showToast).not.toHaveBeenCalled();
    });

    // Targets starting with a dot are selectors for a stage; the others are label text looked up
    // among the result cards.
    it.each<[string, string, string | undefined]>([
      ['.etapa:nth-child(1)', '/consultor/leads?situacao=12&classificacao=pendente', undefined],
      ['.etapa:nth-child(2)', '/consultor/leads?etapa=vistoria&classificacao=pendente', undefined],
      ['Ativados', '/consultor/leads?classificacao=ativada', undefined],
      ['Arquivados', '/consultor/leads?classificacao=arquivada', undefined],
      ['Total de leads', '/consultor/leads', undefined],
      ['Taxa de conversão', '/consultor/relatorios', 'sem filtro'],
    ])('a tap on %s opens %s', async (alvo, endereco, semFiltro) => {
      const s = await abrirHome();
      await s.responder('consultant/getDadosFunil', ETAPAS);
      const elemento = alvo.startsWith('.')
        ? s.raiz.querySelector<HTMLElement>(alvo)
        : [...s.raiz.querySelectorAll<HTMLElement>('.cartao')].find((c) => c.textContent?.includes(alvo));
      elemento?.click();
      expect(s.navigateUrl).toHaveBeenCalledWith(endereco);
      // The conversion rate opens the reports, which take no lead filter, so neither the address
      // nor the leads list may be touched.
      if (semFiltro) {
        expect(s.replaceState).not.toHaveBeenCalled();
        expect(s.upLeadList).not.toHaveBeenCalled();
      } else {
        // The page address carries the query before the navigation ends, and a living list reloads on its entry.
        expect(s.replaceState).toHaveBeenCalledExactlyOnceWith(endereco);
        expect(s.upLeadList).toHaveBeenCalledExactlyOnceWith(undefined);
      }
    });

    it('a pull reloads the stages and results only, and closes when the stages have come', async () => {
      const s = await abrirHome();
      // The reads made on creation are settled first; otherwise they would still be pending and be
      // counted as the pull's own.
      for (const caminho of ['consultant/getDadosFunil', 'consultant/getIndicacoes', 'consultant/getCommunication']) {
        await s.responder(caminho, []);
      }
      await s.responder('consultant/aprendaMais/5', { videos: [] });
      const complete = vi.fn();
      // The promise is kept rather than awaited here: it ends only once the stages are answered,
      // which happens further down.
      const puxada = s.fixture.componentInstance.getDadosFunil({ target: { complete } });
      expect(await s.pendentes('consultant/getDadosFunil')).toBe(1);
      expect(await s.pendentes('consultant/getIndicacoes')).toBe(1);
      expect(await s.pendentes('consultant/getCommunication')).toBe(0);
      expect(await s.pendentes('consultant/aprendaMais/5')).toBe(0);
      expect(s.raiz.querySelector('.funil ion-spinner')).toBeNull();
      // Only the stages are answered. The results read is still open when `puxada` resolves, which
      // shows that the pull does not wait for it.
      await s.responder('consultant/getDadosFunil', ETAPAS);
      await puxada;
      expect(complete).toHaveBeenCalled();
      // The one `httpGet` is the access notice sent on creation; a pull must not send it again.
      expect(s.httpGet).toHaveBeenCalledTimes(1);
    });

    it('the busy mark goes off with the first of the stages and videos reads to end', async () => {
      const s = await abrirHome();
      expect(s.raiz.querySelector('.funil ion-spinner')).not.toBeNull();
      // The stages are still pending and the videos read fails, so a failure ends the busy mark
      // just as an answer does.
      await s.responder('consultant/aprendaMais/5', falha);
      expect(s.raiz.querySelector('.funil ion-spinner')).toBeNull();
    });

    it('reload when the lead detail says the funnel changed', async () => {
      const s = await abrirHome();
      // Answering the first read leaves only the one caused by the event for the next answer to
      // reach.
      await s.responder('consultant/getDadosFunil', []);
      s.app.events.updateFunil.emit();
      await s.responder('consultant/getDadosFunil', ETAPAS);
      expect(etapas(s)).toHaveLength(2);
    });
  });

  describe('communications', () => {
    // An undefined badge means none is drawn. The bell needs at least one communication, while the
    // badge and the ringing need an unread one.
    it.each<[string, Notificacao[], boolean, string | undefined]>([
      ['none', [], false, undefined],
      ['all read', [LIDA], true, undefined],
      ['one unread', [NAO_LIDA, LIDA], true, '1'],
    ])('with %s: bell %s, badge %s', async (_caso, lista, comSino, badge) => {
      const s = await abrirHome();
      await s.responder('consultant/getCommunication', lista);
      expect(s.sino() !== null).toBe(comSino);
      expect(s.sino()?.querySelector('.badge')?.textContent?.trim()).toBe(badge);
      // With an empty list there is no bell to inspect, so its absence counts as not ringing.
      expect(s.sino()?.classList.contains('tocando') ?? false).toBe(badge !== undefined);
      const atalho = [...s.raiz.querySelectorAll('.atalho')].find((a) => a.textContent?.includes('Notificações'));
      expect(atalho?.querySelector('.badge')?.textContent?.trim()).toBe(badge);
    });

    it('the counts follow the shared list at once, as when a communication is opened from the list', async () => {
      const s = await abrirHome();
      await s.responder('consultant/getCommunication', [NAO_LIDA, LIDA]);
      // A new array with a new record stands in for the opened communication. No server answer
      // follows, so the counts can only come from the shared list.
      s.app.notifications = [{ ...NAO_LIDA, lida: 1 }, LIDA];
      await s.fixture.whenStable();
      expect(s.sino()?.querySelector('.badge')).toBeNull();
      expect(s.sino()?.classList.contains('tocando')).toBe(false);
    });

    // The columns are the cached list, the server's answer and whether the dialog opens. A failed
    // read leaves the cached list in place, so its unread item still opens the dialog; an answer
    // of null replaces the list and opens nothing.
    it.each<[string, unknown, unknown, boolean]>([
      ['the server keeps an unread one', [NAO_LIDA], [NAO_LIDA, LIDA], true],
      ['the server has read them all', [NAO_LIDA], [{ ...NAO_LIDA, lida: 1 }], false],
      ['the server fails, and the cache has an unread one', [NAO_LIDA], falha, true],
      ['the server fails, without a cache', undefined, falha, false],
      ['the server answers nothing', [NAO_LIDA], null, false],
    ])('the new-notification dialog: when %s, %s', async (_caso, cache, servidor, abre) => {
      const s = await abrirHome({ cache: cache ? { 'consultant/getCommunication': cache } : {} });
      await s.fixture.whenStable();
      // The cached answer alone decides nothing.
      expect(s.modalCtrl.create).not.toHaveBeenCalled();
      // The bell proves the cached list had already arrived, so the dialog was held back by the
      // wait for the server and not by a lack of data.
      if (cache) expect(s.sino()).not.toBeNull();
      await s.responder('consultant/getCommunication', servidor);
      if (abre) {
        // The dialog opens asynchronously after the answer, hence the polling.
        await vi.waitFor(() =>
          expect(s.modalCtrl.create).toHaveBeenCalledExactlyOnceWith(
            expect.objectContaining({ component: NotificacoesComponent, cssClass: 'modal-height-auto' }),
          ),
        );
      } else {
        expect(s.modalCtrl.create).not.toHaveBeenCalled();
      }
    });

    // The first server answer has nothing unread, and that settles it. An unread item placed in
    // the list, a reload and a new entry must then leave the dialog closed.
    it('the dialog is decided once per creation: later reads of the list never open it', async () => {
      const s = await abrirHome();
      await s.responder('consultant/getCommunication', [LIDA]);
      s.app.notifications = [NAO_LIDA];
      void s.fixture.componentInstance.getDadosFunil();
      await entrarNaPagina(s.fixture);
      expect(s.modalCtrl.create).not.toHaveBeenCalled();
    });
  });

  describe('banners and videos', () => {
    const BANNERS: Banner[] = [{ descricao: 'A', imagem: 'https://cdn.test/a.png' }];

    it('the carousel shows once the shell stores banners and says so', async () => {
      const s = await abrirHome();
      expect(s.raiz.querySelector('app-banner-carrossel')).toBeNull();
      // The list is stored before the event is emitted, because the event carries no banners
      // itself.
      s.app.banners = BANNERS;
      s.app.events.updateBanners.emit();
      await s.fixture.whenStable();
      expect(s.raiz.querySelectorAll('app-banner-carrossel .swiper-slide')).toHaveLength(1);
    });

    it('lists the videos with covers under the tenant’s call to action; a tap opens the video', async () => {
      const s = await abrirHome({ local: { aprendaMaisNomenclaturas: JSON.stringify({ texto_chamada: 'Aprenda' }) } });
      expect(s.raiz.querySelector('.videos')).toBeNull();
      const abrirVideo = vi.spyOn(s.app, 'open_modal_video').mockResolvedValue(undefined);
      // The cover address is built from the last part of the link, "abcdefghijk", while a tap
      // passes on the whole link.
      await s.responder('consultant/aprendaMais/5', {
        videos: [{ link: 'https://youtu.be/abcdefghijk', titulo: 'Primeiros passos' }],
      });
      expect(s.raiz.querySelector('.videos h2')?.textContent?.trim()).toBe('Aprenda');
      expect(s.raiz.querySelector('.video img')?.getAttribute('src')).toBe(
        'https://img.youtube.com/vi/abcdefghijk/0.jpg',
      );
      s.raiz.querySelector<HTMLElement>('.video .capa')?.click();
      expect(abrirVideo).toHaveBeenCalledWith('https://youtu.be/abcdefghijk');
    });

    it('sends the session company key with the videos read', async () => {
      const s = await abrirHome();
      await s.fixture.whenStable();
      // The request is inspected while still open; its header must hold the `empresa` value of the
      // session.
      const [videos] = await s.abertosDe('consultant/aprendaMais/5');
      expect(videos.request.headers.get('access_company')).toBe('tuvo');
    });
  });

  describe('pending password change', () => {
    it('every entry leads to the password change while the association asks for one', async () => {
      const s = await abrirHome({ consultor: { ...MARINA, solicitar_alt_senha: 1 } });
      // Opening the page already counts as one entry, so the next one brings the total to two.
      expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/consultor/editar-perfil/editar-alterar-senha');
      await entrarNaPagina(s.fixture);
      expect(s.navigateUrl).toHaveBeenCalledTimes(2);
      // Once the flag is cleared the total stays at two, so the flag is read again on entry and
      // not remembered from creation.
      s.app.consultant = { ...MARINA, solicitar_alt_senha: 0 };
      await entrarNaPagina(s.fixture);
      expect(s.navigateUrl).toHaveBeenCalledTimes(2);
    });
  });

  it('shows the shortcuts and the goals teaser', async () => {
    const s = await abrirHome();
    // Each line of a label as shown.
    const atalhos = [...s.raiz.querySelectorAll('.atalho .rotulo')].map((r) =>
      [...r.childNodes]
        .map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent))
        .join('')
        .trim(),
    );
    expect(atalhos).toEqual([
      'Manual de\nboas práticas',
      'Multiplicador de leads',
      'Notificações',
      'Indicadores',
      'Perguntas frequentes',
      'Editar perfil',
    ]);
    expect(textoDe(s.fixture)).toContain('Defina suas metas mensais.');
    botao(s.fixture, 'Perguntas frequentes').click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/perguntas-frequentes');
    botao(s.fixture, 'Clique aqui!').click();
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/relatorios');
  });
});

/*
 * Opens addresses of the member area against the real, lazily loaded route table and checks the
 * final address, the page shown and where it stands: inside the shell (`quadro`) or full screen
 * above it (`tela cheia`). Each case runs `montar` first, which fills local storage and configures
 * the router, and then `abrir`, which navigates and reports the outcome. What `montar` stores
 * decides whether the event and card pages open or give way to the home.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Company, Modulo } from '@app/core/session/records';
import { enderecoAberto, provideAppCoreTesting } from '@app/testing';
import { MenuLateralAssociadoPage } from './menu-lateral.page';

const abrir = (endereco: string) => enderecoAberto(endereco, MenuLateralAssociadoPage);
/**
 * The result shared by refused and unmatched addresses. Its `url` is `/associado`, not
 * `/associado/home`, so comparing the whole object tells a redirect from a home address opened
 * directly.
 */
const HOME = { url: '/associado', pagina: 'HomePage', lugar: 'quadro' };

/** The member area as the root table mounts it, with the stored module list and company record. */
function montar(guardado: { modulos?: Modulo[]; company?: Company } = { modulos: ['evento'] }) {
  // Storage outlives a single test, so a record left by the previous case would decide this one.
  // After the clearing, a key missing from `guardado` is really absent.
  localStorage.clear();
  // Each property becomes one key holding JSON: `{ modulos: ['evento'] }` is stored under
  // `modulos` as `["evento"]`.
  for (const [chave, valor] of Object.entries(guardado)) localStorage.setItem(chave, JSON.stringify(valor));
  TestBed.configureTestingModule({
    providers: [
      ...provideAppCoreTesting(),
      provideRouter([
        {
          path: 'associado',
          loadChildren: () => import('./menu-lateral.module').then((m) => m.MenuLateralPageModule),
        },
      ]),
    ],
  });
}

/**
 * One sample address for each route entry that carries `ModuloEventoGuard`; an entry newly put
 * behind that guard needs its address here to be covered.
 */
const EVENTOS = [
  '/associado/acionar-evento',
  '/associado/acionar-evento/12',
  '/associado/historico-eventos/12',
  '/associado/historico-evento/3/12',
];

describe('the member route table', () => {
  // The shell's children are tried before the full-screen entries. Thus
  // `acionar-evento/acionamento-enviado` fits `acionar-evento/:id_veiculo`, with the last segment
  // as the id, and shows the event page, while `acionamento-enviado` alone fits no child and
  // reaches its full-screen entry.
  it.each([
    ['/associado', 'HomePage', 'quadro'],
    ['/associado/home', 'HomePage', 'quadro'],
    ['/associado/acionar-evento', 'AcionarEventoPage', 'quadro'],
    ['/associado/acionar-evento/12', 'AcionarEventoPage', 'quadro'],
    ['/associado/acionar-evento/acionamento-enviado', 'AcionarEventoPage', 'quadro'],
    ['/associado/cobrancas', 'BoletosPage', 'quadro'],
    ['/associado/cobrancas/7', 'BoletosPage', 'quadro'],
    ['/associado/cobrancas/pagar-pix/5', 'PagarPixPage', 'quadro'],
    ['/associado/cobrancas/pagar-boleto/5', 'PagarBoletoPage', 'quadro'],
    ['/associado/contrato/12', 'ContratoAssociadoPage', 'quadro'],
    ['/associado/indique', 'IndiqueHomePage', 'quadro'],
    ['/associado/indique-cadastro', 'IndiqueCadastroPage', 'quadro'],
    ['/associado/historico-eventos/12', 'HistoricoEventosListPage', 'quadro'],
    ['/associado/historico-evento/3/12', 'HistoricoEventosInternaPage', 'quadro'],
    ['/associado/links-uteis', 'LinksUteisAssociadoPage', 'quadro'],
    ['/associado/perguntas-frequentes', 'PerguntasFrequentesAssociadoPage', 'quadro'],
    ['/associado/notificacoes', 'NotificacoesPage', 'quadro'],
    ['/associado/notificacao-interna/15', 'NotificacaoInternaAssociadoPage', 'quadro'],
    ['/associado/notificacoes/notificacao-interna/15', 'NotificacaoInternaAssociadoPage', 'quadro'],
    ['/associado/metodos-pagamento', 'MetodosPagamentoPage', 'quadro'],
    ['/associado/metodos-pagamento/edit', 'MetodosPagamentoInternaPage', 'quadro'],
    ['/associado/postos-combustivel', 'PostosCombustivelAssociadoPage', 'quadro'],
    ['/associado/editar-perfil', 'EditarPerfilAssociadoPage', 'tela cheia'],
    ['/associado/indique-enviado', 'IndiqueEnviadoPage', 'tela cheia'],
    ['/associado/acionamento-enviado', 'AcionamentoEnviadoPage', 'tela cheia'],
    ['/associado/alterar-senha', 'EditarAlterarSenhaAssociadoPage', 'tela cheia'],
    ['/associado/posto-combustivel', 'PostoCombustivelAssociadoPage', 'tela cheia'],
  ])('%s shows %s (%s)', async (endereco, pagina, lugar) => {
    // The module and the card setting are both present, so that no guard sends a row to the home.
    montar({ modulos: ['app_associado', 'evento'], company: { usa_cartao: 1 } });
    expect(await abrir(endereco)).toEqual({ url: endereco, pagina, lugar });
  });

  // An entry counts only when it uses up the whole address: `contrato` lacks its id and
  // `home/nada` has a segment left over, so both fall through to the `**` entry.
  it.each([
    ['/associado/nada'],
    ['/associado/contrato'],
    ['/associado/notificacao-interna'],
    ['/associado/notificacoes/notificacao-interna'],
    ['/associado/home/nada'],
    ['/associado/cobrancas/12/nada'],
  ])('%s matches no entry and opens the home', async (endereco) => {
    montar();
    expect(await abrir(endereco)).toEqual(HOME);
  });

  describe('the event pages', () => {
    it.each(EVENTOS)('%s opens for a tenant with the module evento', async (endereco) => {
      montar({ modulos: ['app_associado', 'evento'] });
      expect((await abrir(endereco)).url).toBe(endereco);
    });

    it.each([
      ...EVENTOS.map((endereco) => ['without evento', ['app_associado'], endereco] as const),
      ...EVENTOS.map((endereco) => ['without a stored list', undefined, endereco] as const),
    ])('%s, %s opens the home instead of %s', async (_caso, modulos, endereco) => {
      // An empty object stands for "nothing stored"; passing undefined would bring in the default
      // argument, which contains `evento`.
      montar(modulos ? { modulos: [...modulos] } : {});
      expect(await abrir(endereco)).toEqual(HOME);
    });
  });

  // The text "0" opens the pages because `usaCartao` compares strictly: `'0'` is neither the
  // number 0 nor the empty text.
  it.each<[string, Company | undefined, boolean]>([
    ['1', { usa_cartao: 1 }, true],
    ['true', { usa_cartao: true }, true],
    ['"0"', { usa_cartao: '0' }, true],
    ['0', { usa_cartao: 0 }, false],
    ['null', { usa_cartao: null }, false],
    ['""', { usa_cartao: '' }, false],
    ['false', { usa_cartao: false }, false],
    ['absent', {}, false],
    ['without a company record', undefined, false],
  ])('with usa_cartao %s the card pages open: %s', async (_caso, company, abre) => {
    for (const [endereco, pagina] of [
      ['/associado/metodos-pagamento', 'MetodosPagamentoPage'],
      ['/associado/metodos-pagamento/edit', 'MetodosPagamentoInternaPage'],
    ]) {
      // `TestBed` refuses a new configuration once something has been injected, so the second
      // address of the loop needs a fresh one.
      TestBed.resetTestingModule();
      montar(company ? { company } : {});
      expect(await abrir(endereco)).toEqual(abre ? { url: endereco, pagina, lugar: 'quadro' } : HOME);
    }
  });
});

/*
 * Opens addresses of the consultant area through Angular's router and checks where each one ends.
 * The module is mounted lazily below `consultor`, so the entries are matched against what follows
 * that segment. `abrir` hands the address and the shell's component to the shared helper and gets
 * back the final URL, the page's class name and its place: `quadro` inside the shell, `tela cheia`
 * above it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { enderecoAberto } from '@app/testing';
import { MenuLateralConsultorPage } from './menu-lateral.page';

const abrir = (endereco: string) => enderecoAberto(endereco, MenuLateralConsultorPage);

describe('the consultant route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          {
            path: 'consultor',
            loadChildren: () => import('./menu-lateral.module').then((m) => m.MenuLateralPageModule),
          },
        ]),
      ],
    });
  });

  // How the matching places the addresses (the browser tests open every address of the table).
  it.each([
    ['/consultor', 'ConsultorHomePage', 'quadro'],
    ['/consultor/proposta', 'CriarPropostaPage', 'quadro'],
    ['/consultor/proposta/sel-indicador', 'IndicadorListaPage', 'quadro'],
    ['/consultor/proposta/9', 'CriarPropostaPage', 'tela cheia'],
    ['/consultor/proposta/9/sel-indicador', 'IndicadorListaPage', 'tela cheia'],
    ['/consultor/anotacoes', 'AgendamentoListPage', 'quadro'],
    ['/consultor/anotacoes/9', 'AgendamentoListPage', 'tela cheia'],
    ['/consultor/novidade/4', 'NovidadesInternaPage', 'quadro'],
    ['/consultor/novidades/novidade/4', 'NovidadesInternaPage', 'tela cheia'],
    ['/consultor/leads/vistoria/31', 'VistoriaPage', 'quadro'],
    ['/consultor/vistoria/31', 'VistoriaPage', 'tela cheia'],
    ['/consultor/leads?situacao=1002&classificacao=pendente', 'LeadListConsultorPage', 'quadro'],
    ['/consultor/lead/9', 'LeadInternaPage', 'tela cheia'],
    ['/consultor/lead/9/perguntas-lead/3', 'PerguntasEtapaPage', 'tela cheia'],
    ['/consultor/notificacao/12', 'NotificacaoInternaConsultorPage', 'tela cheia'],
    ['/consultor/editar-perfil/editar-alterar-senha', 'EditarAlterarSenhaPage', 'tela cheia'],
    ['/consultor/indicadores', 'IndicadorListaPage', 'quadro'],
    ['/consultor/aprenda-mais', 'AprendaMaisPage', 'quadro'],
    ['/consultor/postos-combustivel', 'PostosCombustivelConsultorPage', 'quadro'],
    ['/consultor/posto-combustivel', 'PostoCombustivelConsultorPage', 'tela cheia'],
    ['/consultor/links-uteis', 'LinksUteisConsultorPage', 'tela cheia'],
    ['/consultor/saque-interna/5/1', 'SaqueInternaPage', 'tela cheia'],
    ['/consultor/anotacao/edit', 'CriarAgendamentoPage', 'tela cheia'],
    ['/consultor/anotacao/edit/5', 'CriarAgendamentoPage', 'tela cheia'],
  ])('%s shows %s (%s)', async (endereco, pagina, lugar) => {
    // The three values are compared together because the page alone does not identify the entry:
    // `/consultor/proposta` and `/consultor/proposta/9` both show `CriarPropostaPage` and differ
    // only in `lugar`. Comparing `url` also proves that nothing redirected on the way and that the
    // query string of `/consultor/leads` survived.
    expect(await abrir(endereco)).toEqual({ url: endereco, pagina, lugar });
  });

  // Most of these are a known first segment with too few segments after it:
  // `/consultor/saque-interna/5/1` opens its page above, while `/consultor/saque-interna/5` ends
  // here.
  it.each([
    ['/consultor/lead'],
    ['/consultor/notificacao'],
    ['/consultor/indicador'],
    ['/consultor/saque-interna/5'],
    ['/consultor/depreciacao-interna/9'],
    ['/consultor/depreciacao-interna-planos'],
    ['/consultor/nada/aqui'],
  ])('%s matches no entry and opens the home', async (endereco) => {
    // The expected URL is the bare `/consultor`, so the address is rewritten by the redirect, not
    // just shown with the home's content.
    expect(await abrir(endereco)).toEqual({ url: '/consultor', pagina: 'ConsultorHomePage', lugar: 'quadro' });
  });
});

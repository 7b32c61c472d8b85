import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { MenuLateralConsultorPage } from './menu-lateral.page';

/** The page an address reaches (a stand-in's title, or the page class) and whether it shows inside the shell. */
async function abrir(endereco: string): Promise<{ url: string; pagina: string; lugar: 'quadro' | 'tela cheia' }> {
  const router = TestBed.inject(Router);
  await router.navigateByUrl(endereco);
  const cadeia: ActivatedRouteSnapshot[] = [];
  for (let rota: ActivatedRouteSnapshot | null = router.routerState.snapshot.root; rota; rota = rota.firstChild) {
    cadeia.push(rota);
  }
  const folha = cadeia[cadeia.length - 1];
  return {
    url: router.url,
    pagina: folha.data['titulo'] ?? folha.component?.name.replace(/^_/, '') ?? '',
    lugar: cadeia.some((rota) => rota.component === MenuLateralConsultorPage) ? 'quadro' : 'tela cheia',
  };
}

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
    ['/consultor', 'Home', 'quadro'],
    ['/consultor/proposta', 'Proposta de filiação', 'quadro'],
    ['/consultor/proposta/sel-indicador', 'Indicadores', 'quadro'],
    ['/consultor/proposta/9', 'Proposta de filiação', 'tela cheia'],
    ['/consultor/proposta/9/sel-indicador', 'Indicadores', 'tela cheia'],
    ['/consultor/anotacoes', 'Minhas anotações', 'quadro'],
    ['/consultor/anotacoes/9', 'Minhas anotações', 'tela cheia'],
    ['/consultor/novidade/4', 'Novidade', 'quadro'],
    ['/consultor/novidades/novidade/4', 'Novidade', 'tela cheia'],
    ['/consultor/leads/vistoria/31', 'Vistoria', 'quadro'],
    ['/consultor/vistoria/31', 'Vistoria', 'tela cheia'],
    ['/consultor/leads?situacao=1002&classificacao=pendente', 'LeadListConsultorPage', 'quadro'],
    ['/consultor/lead/9', 'Lead', 'tela cheia'],
    ['/consultor/lead/9/perguntas-lead/3', 'PerguntasEtapaPage', 'tela cheia'],
    ['/consultor/notificacao/12', 'Notificação', 'tela cheia'],
    ['/consultor/editar-perfil/editar-alterar-senha', 'Alterar senha', 'tela cheia'],
    ['/consultor/indicadores', 'Indicadores', 'quadro'],
    ['/consultor/aprenda-mais', 'AprendaMaisPage', 'quadro'],
    ['/consultor/postos-combustivel', 'PostosCombustivelConsultorPage', 'quadro'],
    ['/consultor/posto-combustivel', 'PostoCombustivelConsultorPage', 'tela cheia'],
    ['/consultor/links-uteis', 'Links úteis', 'tela cheia'],
    ['/consultor/saque-interna/5/1', 'Solicitação de saque', 'tela cheia'],
    ['/consultor/anotacao/edit', 'Anotação', 'tela cheia'],
    ['/consultor/anotacao/edit/5', 'Anotação', 'tela cheia'],
  ])('%s shows %s (%s)', async (endereco, pagina, lugar) => {
    expect(await abrir(endereco)).toEqual({ url: endereco, pagina, lugar });
  });

  it.each([
    ['/consultor/lead'],
    ['/consultor/notificacao'],
    ['/consultor/indicador'],
    ['/consultor/saque-interna/5'],
    ['/consultor/depreciacao-interna/9'],
    ['/consultor/depreciacao-interna-planos'],
    ['/consultor/nada/aqui'],
  ])('%s matches no entry and opens the home', async (endereco) => {
    expect(await abrir(endereco)).toEqual({ url: '/consultor', pagina: 'Home', lugar: 'quadro' });
  });
});

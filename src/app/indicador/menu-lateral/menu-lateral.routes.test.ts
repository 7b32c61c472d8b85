/*
 * Checks where the addresses of the referrer area end up when the router resolves them through the
 * lazily loaded module. For each address the final URL, the class of the page and its place are
 * compared: `quadro` inside the shell, `tela cheia` alone above it. Addresses that fit no entry
 * are expected to land on the home.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { enderecoAberto } from '@app/testing';
import { MenuLateralIndicadorPage } from './menu-lateral.page';

const abrir = (endereco: string) => enderecoAberto(endereco, MenuLateralIndicadorPage);

describe('the referrer route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          {
            path: 'indicador',
            // Going through the module rather than `rotasIndicador` itself also covers its
            // `forChild` registration.
            loadChildren: () => import('./menu-lateral.module').then((m) => m.MenuLateralPageModule),
          },
        ]),
      ],
    });
  });

  // How the matching places the addresses (the browser tests open every address of the table).
  it.each([
    ['/indicador', 'IndicadorHomePage', 'quadro'],
    ['/indicador/bonificacoes', 'BonificacoesPage', 'quadro'],
    ['/indicador/proposta', 'CriarPropostaPage', 'quadro'],
    ['/indicador/proposta/sel-indicador', 'IndicadorListaPage', 'quadro'],
    ['/indicador/leads', 'LeadListPage', 'quadro'],
    ['/indicador/leads?situacao=16', 'LeadListPage', 'quadro'],
    ['/indicador/leads/vistoria/7110', 'VistoriaPage', 'quadro'],
    ['/indicador/relatorios', 'RelatoriosIndicadorPage', 'quadro'],
    ['/indicador/editar-perfil', 'EditarPerfilIndicadorPage', 'quadro'],
    ['/indicador/novidades/novidade/7', 'NovidadesInternaPage', 'quadro'],
    ['/indicador/novidades', 'NovidadesListaPage', 'quadro'],
    ['/indicador/editar-endereco', 'EditarEnderecoPage', 'quadro'],
    ['/indicador/editar-conta-bancaria', 'EditarContaBancariaIndicadorPage', 'quadro'],
    ['/indicador/editar-alterar-senha', 'EditarAlterarSenhaPage', 'quadro'],
    ['/indicador/lead/9007', 'LeadInternaIndicadorPage', 'tela cheia'],
    ['/indicador/extrato', 'ExtratoTransferenciaPage', 'tela cheia'],
    ['/indicador/excluir-conta', 'ExcluirPerfilIndicadorPage', 'tela cheia'],
  ])('%s shows %s (%s)', async (endereco, pagina, lugar) => {
    // The URL is compared with its query string, so a redirect would fail the row even if it led
    // to the right page.
    expect(await abrir(endereco)).toEqual({ url: endereco, pagina, lugar });
  });

  it('hands the release note its id', async () => {
    await abrir('/indicador/novidades/novidade/7');
    const router = TestBed.inject((await import('@angular/router')).Router);
    let rota = router.routerState.snapshot.root;
    // Walks down to the deepest active route, the one whose page shows. The router hands
    // parameters over as text, hence '7' and not the number.
    while (rota.firstChild) rota = rota.firstChild;
    expect(rota.params).toEqual({ id: '7' });
  });

  // `/indicador/lead` lacks the segment that `:id_lead` needs, and `novidade/7` lacks the leading
  // `novidades`; such addresses fall through to `**`, whose redirect also rewrites the URL to
  // `/indicador`.
  it.each([['/indicador/lead'], ['/indicador/proposta/9'], ['/indicador/novidade/7'], ['/indicador/nada/aqui']])(
    '%s matches no entry and opens the home',
    async (endereco) => {
      expect(await abrir(endereco)).toEqual({ url: '/indicador', pagina: 'IndicadorHomePage', lugar: 'quadro' });
    },
  );
});

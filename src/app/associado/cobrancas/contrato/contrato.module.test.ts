/*
 * Runs the lazy route table of the vehicle page under the same parent path the address uses, and
 * checks where each address leads. A row first navigates and compares the final address and page,
 * then renders that page in a small root outlet and waits for its first read. The read proves that
 * the id in the address reached the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouterOutlet, withComponentInputBinding } from '@angular/router';
import { enderecoAberto, provideAppCoreTesting, TEST_API } from '@app/testing';
import { ContratoAssociadoPage } from './contrato.page';

/** The app's root outlet, which hands the address's ids to the pages as the app's router does. */
@Component({ template: '<router-outlet />', imports: [RouterOutlet], changeDetection: ChangeDetectionStrategy.OnPush })
class RaizComponent {}

describe("the vehicle page's route table", () => {
  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the providers are configured.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideAppCoreTesting(),
        provideRouter(
          [
            {
              path: 'associado/contrato/:id_veiculo',
              loadChildren: () => import('./contrato.module').then((m) => m.ContratoPageModule),
            },
          ],
          withComponentInputBinding(),
        ),
      ],
    });
  });

  // The pix and boleto rows read charge 5, not vehicle 7: the last id of the address names the
  // record.
  it.each([
    ['/associado/contrato/7', 'ContratoAssociadoPage', 'associado/getDadosVeiculo/7'],
    ['/associado/contrato/7/termo', 'TermoPage', 'associado/getTermosVeiculo/7'],
    ['/associado/contrato/7/vistoria', 'VistoriaAssociadoPage', 'associado/getVistoriasVeiculo/7'],
    ['/associado/contrato/7/pagar-pix/5', 'PagarPixPage', 'associado/getDadosBoletoPix/5'],
    ['/associado/contrato/7/pagar-boleto/5', 'PagarBoletoPage', 'associado/getDadosBoletoPix/5'],
  ])('%s shows %s, which reads %s', async (endereco, pagina, leitura) => {
    expect(await enderecoAberto(endereco, ContratoAssociadoPage)).toMatchObject({ url: endereco, pagina });
    const raiz = TestBed.createComponent(RaizComponent);
    raiz.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // `match` takes the requests it finds out of the pending list, so the poll that first sees the
    // read must see exactly one.
    await vi.waitFor(() => expect(http.match(TEST_API + leitura)).toHaveLength(1));
    raiz.destroy();
  });
});

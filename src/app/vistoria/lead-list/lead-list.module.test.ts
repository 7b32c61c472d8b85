/*
 * Opens addresses through a router that mounts the list module at `vistoriador`, as the app does
 * lazily. The bare path must show the list and `vistoria/<id>` must pass on to the nested
 * inspection module, with the address left unchanged.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { enderecoAberto } from '@app/testing';
import { LeadListPage } from './lead-list.page';

describe("the inspector's route table", () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'vistoriador', loadChildren: () => import('./lead-list.module').then((m) => m.LeadListPageModule) },
        ]),
      ],
    });
  });

  it.each([
    ['/vistoriador', 'LeadListPage'],
    ['/vistoriador/vistoria/7110', 'VistoriaPage'],
  ])('%s shows %s', async (endereco, pagina) => {
    expect(await enderecoAberto(endereco, LeadListPage)).toMatchObject({ url: endereco, pagina });
  });
});

/*
 * Checks that the hub's entries lead to their routes in display order, and that its back button
 * goes to a fixed place instead of through the history.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { abrirPagina, pressionar, textoDe } from '@app/testing';
import { ForcaVendasPage } from './forca-vendas.page';

describe('the lead-capture hub', () => {
  it('opens its two entries and always goes back to the home', async () => {
    // The hub opens as if reached from the capture-link page, so going back to '/consultor' cannot
    // be confused with returning to the previous address.
    const s = await abrirPagina(ForcaVendasPage, { endereco: '/consultor/compartilhar-link' });
    const voltar = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    expect(textoDe(s.fixture)).toContain('Multiplicador de Leads');
    for (const entrada of s.raiz.querySelectorAll<HTMLElement>('.entrada')) entrada.click();
    await s.fixture.whenStable();
    expect(s.navigateUrl.mock.calls).toEqual([
      ['/consultor/compartilhar-link'],
      ['/consultor/materiais-publicitarios'],
    ]);
    await pressionar(s.fixture, 'Voltar');
    expect(voltar).toHaveBeenCalledWith('/consultor');
    expect(s.voltar).not.toHaveBeenCalled();
  });
});

import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { abrirPagina, entrarNaPagina, leiturasDaPagina, pressionar } from '@app/testing';
import { IndicadorListaPage } from './indicador-lista.page';

const INDICADORES = [
  { id: 301, nome: 'Carlos Eduardo Pereira', email: 'carlos@x.com' },
  { id: 302, nome: 'Luciana Duarte', email: 'luciana@x.com' },
];

async function abrirSelecao() {
  const s = await abrirPagina(IndicadorListaPage, {
    endereco: '/consultor/proposta/sel-indicador',
    local: { empresa: 'tuvo', ambiente: JSON.stringify('consultor'), consultant: JSON.stringify({ id: 101 }) },
  });
  await leiturasDaPagina(s.fixture).responder('consultant/indicators', INDICADORES);
  const escolhidos = vi.fn();
  TestBed.inject(EventsService).selecionarIndicador.subscribe(escolhidos);
  return { ...s, escolhidos };
}

describe('the referrer list picking for a proposal', () => {
  it('goes back with the row tapped and hands it on when left', async () => {
    const s = await abrirSelecao();
    s.raiz.querySelectorAll<HTMLButtonElement>('.linha')[1].click();
    expect(s.voltar).toHaveBeenCalled();
    s.fixture.componentInstance.ionViewDidLeave();
    expect(s.escolhidos).toHaveBeenCalledWith(INDICADORES[1]);
  });

  it('hands on the empty record when left without a pick, also after a pick of an earlier visit', async () => {
    const s = await abrirSelecao();
    s.raiz.querySelectorAll<HTMLButtonElement>('.linha')[0].click();
    await entrarNaPagina(s.fixture);
    s.fixture.componentInstance.ionViewDidLeave();
    expect(s.escolhidos).toHaveBeenCalledWith({});
  });

  it('opens the creation of a referrer for the proposal', async () => {
    const s = await abrirSelecao();
    await pressionar(s.fixture, 'Adicionar indicador');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/adicionar-indicador/indicacao');
  });
});

/*
 * Drives the filter and ordering dialogs through their DOM and checks what they leave behind: the
 * page address, the arguments of the faked `dismiss`, and the `filtraListaLeads` event. The filter
 * tests share one opener, which sets the address and role before the dialog is created; the
 * ordering test opens its dialog directly with an input.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { abrirPagina, campo, digitar, marcar, pressionar, textoDe } from '@app/testing';
import { OrdenacaoComponent } from '../ordenacao/ordenacao.component';
import { FiltrarBuscaComponent } from './filtrar-busca.component';

// The filter dialog writes to the window's own address, which outlives a test, so a leftover query
// would carry over into the next one.
afterEach(() => history.replaceState(null, '', '/'));

/**
 * The address must be in place before the dialog opens, because the dialog reads
 * `document.location.href` once, in `ngOnInit`. The role is stored as JSON and decides which
 * checkbox group is rendered.
 */
async function abrirFiltro(ambiente: 'vistoriador' | 'indicador', endereco: string, situacoes: unknown[] = []) {
  history.replaceState(null, '', endereco);
  const p = await abrirPagina(FiltrarBuscaComponent, {
    local: { ambiente: JSON.stringify(ambiente) },
    entradas: { situacoes, indicadores: [], origens: [] },
  });
  const avisos = vi.fn();
  TestBed.inject(EventsService).filtraListaLeads.subscribe(avisos);
  return { ...p, avisos };
}

describe('the filter dialog', () => {
  it('writes the ticked segments and the start day into the address in place, closes and tells the list', async () => {
    const s = await abrirFiltro('vistoriador', '/#/vistoriador');
    // Taken after the opener's `replaceState`, so an equal length at the end shows that applying
    // the filter added no history entry.
    const entradas = history.length;
    expect(textoDe(s.fixture)).toContain('Status da Vistoria');
    expect(textoDe(s.fixture)).not.toContain('Situação');
    await marcar(s.fixture, 'status-abertas');
    await marcar(s.fixture, 'status-aprovadas');
    await marcar(s.fixture, 'status-em_analise');
    // The second tap turns this segment back to `false` in the set, so the query below lists only
    // `abertas,em_analise`.
    await marcar(s.fixture, 'status-aprovadas');
    await digitar(s.fixture, 'criacao_de', '2026-12-01');
    await pressionar(s.fixture, 'Aplicar Filtro');
    expect(location.hash).toBe('#/vistoriador?status=abertas,em_analise&criacao_de=2026-12-01');
    expect(history.length).toBe(entradas);
    // An empty argument list: the dialog returns no data, and the list learns of the change only
    // through the event.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledWith();
    expect(s.avisos).toHaveBeenCalledTimes(1);
  });

  it('opens filled from the address and "Limpar" writes limpar=1', async () => {
    const s = await abrirFiltro('vistoriador', '/#/vistoriador?status=aprovadas&criacao_ate=2026-12-31');
    expect(campo(s.fixture, 'status-aprovadas').checked).toBe(true);
    expect(campo(s.fixture, 'status-abertas').checked).toBe(false);
    expect(campo(s.fixture, 'criacao_ate').value).toBe('2026-12-31');
    await pressionar(s.fixture, 'Limpar');
    expect(location.hash).toBe('#/vistoriador?limpar=1');
    expect(s.avisos).toHaveBeenCalledTimes(1);
  });

  it('gives the referrer a box per situation, and all unticked applies as limpar=1', async () => {
    const s = await abrirFiltro('indicador', '/#/indicador/leads?situacao=16', [
      { id: 11, nome: 'Primeiro contato' },
      { id: 16, nome: 'Ativado' },
    ]);
    expect(textoDe(s.fixture)).toContain('Situação');
    expect(textoDe(s.fixture)).not.toContain('Status da Vistoria');
    expect(campo(s.fixture, 'situacao-16').checked).toBe(true);
    // Situation 16 was the only one ticked, so this leaves no filter at all, and applying it gives
    // the same query as "Limpar".
    await marcar(s.fixture, 'situacao-16');
    await pressionar(s.fixture, 'Aplicar Filtro');
    expect(location.hash).toBe('#/indicador/leads?limpar=1');
  });

  it('closes without any change from its close button', async () => {
    const s = await abrirFiltro('vistoriador', '/#/vistoriador?status=abertas');
    // A tick changes only the dialog's own signal; the address keeps `status=abertas` until the
    // filter is applied or cleared.
    await marcar(s.fixture, 'status-aprovadas');
    await pressionar(s.fixture, 'Fechar');
    expect(location.hash).toBe('#/vistoriador?status=abertas');
    expect(s.avisos).not.toHaveBeenCalled();
  });
});

describe('the ordering dialog', () => {
  it('marks the current field and closes with the one tapped, the marked one too', async () => {
    const s = await abrirPagina(OrdenacaoComponent, { entradas: { ordem: { prop: 'last_update', asc: false } } });
    expect(textoDe(s.fixture)).toContain('Escolha a ordenação');
    const marcado = s.raiz.querySelector<HTMLInputElement>('input:checked');
    expect(marcado?.closest('label')?.textContent?.trim()).toBe('Última atualização');
    marcado?.click();
    // `dismiss` is a spy, so the dialog stays rendered and the same test can tap a second field;
    // hence each check looks at the last call.
    expect(s.modalCtrl.dismiss).toHaveBeenLastCalledWith({ prop: 'last_update', asc: false });
    const nome = [...s.raiz.querySelectorAll('label')].find((l) => l.textContent?.trim() === 'Nome');
    nome?.querySelector('input')?.click();
    expect(s.modalCtrl.dismiss).toHaveBeenLastCalledWith({ prop: 'nome', asc: false });
  });
});

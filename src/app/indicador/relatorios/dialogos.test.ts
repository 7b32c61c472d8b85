/*
 * Covers the two dialogs of the referrer's report, which keep their result in different places.
 * The period filter reads its days from the address and applies them by navigating, after which it
 * closes and emits `atualizaGraficos`. The chart-type picker reads and writes the `tipo_grafico`
 * signal of `RelatorioService` and closes with the chosen type. In both, the close control must
 * leave that state untouched.
 */
import { TestBed } from '@angular/core/testing';
import { EventsService } from '@app/core/events.service';
import { RelatorioService } from '@app/services/relatorio.service';
import { abrirPagina, campo, digitar, pressionar, textoDe } from '@app/testing';
import { EscolhaGraficoComponent } from './escolha-grafico.component';
import { enderecoDoFiltro, FiltrarRelatorioComponent } from './filtrar-relatorio.component';

/**
 * Opens the filter at an address and records each `atualizaGraficos` event, the signal for the
 * report to load again. The subscription starts after the opening, so `avisos` counts only what
 * the case itself sets off.
 */
async function abrirFiltro(endereco: string) {
  const s = await abrirPagina(FiltrarRelatorioComponent, { endereco });
  const avisos = vi.fn();
  TestBed.inject(EventsService).atualizaGraficos.subscribe(avisos);
  return { ...s, avisos };
}

describe("the report's period filter", () => {
  // The start decides: without it the period is dropped even when an end is given, whereas a start
  // alone is kept and leaves `data_final=` empty.
  it.each([
    ['2024-03-01', '2024-03-31', '/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31'],
    ['2024-03-01', '', '/indicador/relatorios?data_inicial=2024-03-01&data_final='],
    ['', '2024-03-31', '/indicador/relatorios'],
    ['', '', '/indicador/relatorios'],
  ])('from %o to %o opens %s', (inicio, fim, endereco) => {
    expect(enderecoDoFiltro(inicio, fim)).toBe(endereco);
  });

  it('opens with the days of the address, a key missing or holding no day leaving its field empty', async () => {
    // `null` in an address is plain text and no day, so the end field has to stay empty rather
    // than show it.
    const s = await abrirFiltro('/indicador/relatorios?data_inicial=2024-03-01&data_final=null');
    expect(textoDe(s.fixture)).toContain('Filtrar busca');
    expect(textoDe(s.fixture)).toContain('Data do ocorrido');
    expect(campo(s.fixture, 'data_inicial').value).toBe('2024-03-01');
    expect(campo(s.fixture, 'data_final').value).toBe('');
  });

  it('"Limpar" empties both fields and does nothing else', async () => {
    const s = await abrirFiltro('/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31');
    await pressionar(s.fixture, 'Limpar');
    expect([campo(s.fixture, 'data_inicial').value, campo(s.fixture, 'data_final').value]).toEqual(['', '']);
    // Clearing touches the form only; the address and the report keep the old period until the
    // filter is applied.
    expect(s.navigateUrl).not.toHaveBeenCalled();
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(s.avisos).not.toHaveBeenCalled();
  });

  it('"Aplicar Filtro" opens the period, then, once there, closes and has the report load again', async () => {
    const s = await abrirFiltro('/indicador/relatorios');
    let chegar!: (ok: boolean) => void;
    // Keeps the navigation pending until `chegar` is called, so the state between the tap and the
    // arrival can be checked.
    s.navigateUrl.mockImplementation(() => new Promise<boolean>((ok) => (chegar = ok)));
    await digitar(s.fixture, 'data_inicial', '2024-03-01');
    await digitar(s.fixture, 'data_final', '2024-03-31');
    const botao = s.raiz.querySelector('ion-button[expand="block"]')!;
    // Two taps while the navigation is pending; the check below accepts a single call, so the
    // second must be ignored.
    (botao as HTMLElement).click();
    (botao as HTMLElement).click();
    await Promise.resolve();
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith(
      '/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31',
    );
    // The busy mark `data-load` reaches the element only with a render, which is asked for here
    // while the navigation is still open.
    s.fixture.detectChanges();
    expect(botao.getAttribute('data-load')).toBe('on');
    expect(s.avisos).not.toHaveBeenCalled();
    expect(s.modalCtrl.dismiss).not.toHaveBeenCalled();

    // Arrival is what releases the rest: the dialog closes and the report is told once, when the
    // address already holds the new period.
    chegar(true);
    await s.fixture.whenStable();
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    expect(s.avisos).toHaveBeenCalledTimes(1);
  });

  it('without a start opens the report without a period, whatever the end holds', async () => {
    const s = await abrirFiltro('/indicador/relatorios?data_inicial=2024-03-01&data_final=2024-03-31');
    // Only the start is emptied; the end still holds 2024-03-31, yet the address opened carries
    // neither key. The report is told all the same, since the period has changed.
    await digitar(s.fixture, 'data_inicial', '');
    await pressionar(s.fixture, 'Aplicar Filtro');
    expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/indicador/relatorios');
    expect(s.avisos).toHaveBeenCalledTimes(1);
  });

  it('closes without any change from its close control', async () => {
    const s = await abrirFiltro('/indicador/relatorios');
    await pressionar(s.fixture, 'Fechar');
    // The close control dismisses with the same data as applying does, so the result alone does
    // not tell the two apart; the missing navigation and event do.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith({ dismissed: true });
    expect(s.navigateUrl).not.toHaveBeenCalled();
    expect(s.avisos).not.toHaveBeenCalled();
  });
});

describe("the report's chart-type picker", () => {
  // Puts the shared type back to 1, the value the last case expects to find unchanged.
  afterEach(() => TestBed.inject(RelatorioService).tipo_grafico.set(1));

  const rotulos = (raiz: HTMLElement) => [...raiz.querySelectorAll('label')].map((l) => l.textContent?.trim());
  // Reads the name from the label around the checked input; undefined when no input is checked.
  const marcado = (raiz: HTMLElement) => raiz.querySelector('input:checked')?.closest('label')?.textContent?.trim();

  it('offers the five types with the current one checked, and a tap sets the shared type and closes', async () => {
    const s = await abrirPagina(EscolhaGraficoComponent, {
      // Passes no inputs and serves to set the shared type to 2, whose row, "Barras horizontais",
      // is then expected to be checked.
      entradas: () => {
        TestBed.inject(RelatorioService).tipo_grafico.set(2);
        return {};
      },
    });
    expect(textoDe(s.fixture)).toContain('Escolha o tipo de gráfico');
    expect(rotulos(s.raiz)).toEqual(['Barras verticais', 'Barras horizontais', 'Pizza', 'Funil', 'Em rede']);
    expect(marcado(s.raiz)).toBe('Barras horizontais');

    [...s.raiz.querySelectorAll('label')]
      .find((l) => l.textContent?.trim() === 'Pizza')!
      .querySelector('input')!
      .click();
    // The tap on "Pizza" must give the same 3 twice: in the shared signal and as the data the
    // dialog closes with.
    expect(TestBed.inject(RelatorioService).tipo_grafico()).toBe(3);
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('changes nothing from its close control', async () => {
    const s = await abrirPagina(EscolhaGraficoComponent);
    await pressionar(s.fixture, 'Fechar');
    expect(TestBed.inject(RelatorioService).tipo_grafico()).toBe(1);
    // Dismissed with no argument at all, which the opener receives as undefined.
    expect(s.modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});

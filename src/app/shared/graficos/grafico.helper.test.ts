/*
 * Exercises graficoSobDemanda from first load to disposal, with a fake library in place of the
 * real one. Each test assigns `carregar`, then `montar` creates the page that hands it to the
 * helper, and the test draws through `grafico`. Waiting for the fixture to be stable also waits
 * for the load, because the helper registers it as a pending task.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
  viewChild,
  type ElementRef,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { graficoSobDemanda, type BibliotecaGraficos } from './grafico.helper';

interface Opcoes {
  valor: number;
}

/**
 * Read when a field of ComGraficoComponent is initialised, so a test must assign it before
 * `montar`; a later assignment would not reach the helper.
 */
let carregar: () => Promise<BibliotecaGraficos<Opcoes>>;

@Component({
  template: `@if (mostra()) {
    <div #area class="area"></div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ComGraficoComponent {
  readonly mostra = signal(true);
  private readonly area = viewChild<ElementRef<HTMLElement>>('area');
  readonly grafico = graficoSobDemanda(carregar, this.area);
}

/**
 * Every `init` hands back the same `instancia`, so its call counts add up over all the instances
 * made.
 */
function biblioteca() {
  const instancia = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
  return { instancia, init: vi.fn(() => instancia) };
}

async function montar() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ComGraficoComponent);
  await fixture.whenStable();
  return { fixture, grafico: fixture.componentInstance.grafico, area: fixture.nativeElement.querySelector('.area') };
}

describe('a chart drawn on demand', () => {
  it('loads the library at the first drawing, draws the last settings given meanwhile, then updates one instance', async () => {
    const lib = biblioteca();
    carregar = vi.fn(async () => lib);
    const { fixture, grafico, area } = await montar();
    expect(carregar).not.toHaveBeenCalled();

    grafico.desenhar({ valor: 1 });
    grafico.desenhar({ valor: 2 });
    await fixture.whenStable();
    // The library is loaded by now, so this call draws at once and the checks need no further
    // wait.
    grafico.desenhar({ valor: 3 });

    expect(carregar).toHaveBeenCalledTimes(1);
    expect(lib.init).toHaveBeenCalledExactlyOnceWith(area);
    expect(lib.instancia.setOption.mock.calls).toEqual([
      [{ valor: 2 }, { notMerge: true }],
      [{ valor: 3 }, { notMerge: true }],
    ]);
    fixture.destroy();
    expect(lib.instancia.dispose).toHaveBeenCalledTimes(1);
  });

  it('a library that fails to load draws nothing and is asked for again at the next drawing', async () => {
    const lib = biblioteca();
    carregar = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(lib);
    const { fixture, grafico } = await montar();

    grafico.desenhar({ valor: 1 });
    await fixture.whenStable();
    expect(lib.init).not.toHaveBeenCalled();

    // The failed load left { valor: 1 } pending; this call replaces it before loading again, so
    // only 2 is drawn.
    grafico.desenhar({ valor: 2 });
    await fixture.whenStable();
    expect(carregar).toHaveBeenCalledTimes(2);
    expect(lib.instancia.setOption).toHaveBeenCalledExactlyOnceWith({ valor: 2 }, { notMerge: true });
  });

  it('draws into a new instance once the page has replaced its element, the old one disposed', async () => {
    const lib = biblioteca();
    carregar = vi.fn(async () => lib);
    const { fixture, grafico, area } = await montar();
    grafico.desenhar({ valor: 1 });
    await fixture.whenStable();
    fixture.componentInstance.mostra.set(false);
    await fixture.whenStable();
    fixture.componentInstance.mostra.set(true);
    await fixture.whenStable();
    // Hiding the block disposes nothing by itself: the old instance goes when this drawing finds a
    // different element.
    grafico.desenhar({ valor: 2 });

    const nova = fixture.nativeElement.querySelector('.area');
    expect(nova).not.toBe(area);
    expect(lib.init.mock.calls).toEqual([[area], [nova]]);
    expect(lib.instancia.dispose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once its page is gone', async () => {
    const lib = biblioteca();
    carregar = vi.fn(async () => lib);
    const { fixture, grafico } = await montar();
    grafico.desenhar({ valor: 1 });
    fixture.destroy();
    // The load's callback runs in these microtask turns and reaches `aplicar`, which returns
    // before `init` because the destroy set `encerrado`.
    await Promise.resolve();
    await Promise.resolve();
    expect(lib.init).not.toHaveBeenCalled();
  });
});

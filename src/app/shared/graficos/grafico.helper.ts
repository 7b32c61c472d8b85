import {
  afterNextRender,
  DestroyRef,
  inject,
  Injector,
  PendingTasks,
  type ElementRef,
  type Signal,
} from '@angular/core';

/** What a page does with one chart of the chart library (an `echarts` instance). */
export interface InstanciaGrafico<O> {
  setOption(opcoes: O, ajustes: { notMerge: boolean }): void;
  resize(): void;
  dispose(): void;
}

/**
 * The chart library as a page loads it: `init` of `echarts/core` once the chart types the page draws are
 * registered. Each page keeps such a module of its own (`echarts/core` with `use([...])` of its chart types, the
 * canvas renderer and the components it shows) and loads it with a dynamic `import()`, so that the library stays
 * out of every other chunk and each page downloads only what it draws.
 */
export interface BibliotecaGraficos<O> {
  init(elemento: HTMLElement): InstanciaGrafico<O>;
}

/** One chart of a page, drawn into one element. */
export interface Grafico<O> {
  /**
   * Draws the chart afresh with these settings. The first call loads the library; settings given while it loads
   * replace one another, and only the last is drawn.
   */
  desenhar(opcoes: O): void;
}

/**
 * A chart drawn on demand into the element `area`: the library loads at the first drawing, one instance is made
 * then and every later drawing updates it (`setOption`). The instance follows the element's size (a page shown
 * again after it was hidden, a turned phone) and goes with the page; an element the page replaced (a block
 * removed and shown again) gets a new instance. A library that fails to load (the app
 * offline before it was ever fetched) draws nothing and is asked for again at the next drawing.
 * Call it in the injection context.
 */
export function graficoSobDemanda<O>(
  carregar: () => Promise<BibliotecaGraficos<O>>,
  area: Signal<ElementRef<HTMLElement> | undefined>,
): Grafico<O> {
  const injector = inject(Injector);
  const tarefas = inject(PendingTasks);
  let biblioteca: BibliotecaGraficos<O> | undefined;
  let carregando = false;
  let pendente: O | undefined;
  let instancia: InstanciaGrafico<O> | undefined;
  let desenhadoEm: HTMLElement | undefined;
  let observador: ResizeObserver | undefined;
  let encerrado = false;

  function descartar(): void {
    observador?.disconnect();
    observador = undefined;
    instancia?.dispose();
    instancia = undefined;
  }

  inject(DestroyRef).onDestroy(() => {
    encerrado = true;
    descartar();
  });

  function aplicar(): void {
    const elemento = area()?.nativeElement;
    if (encerrado || !biblioteca || pendente === undefined) return;
    if (!elemento) {
      afterNextRender(aplicar, { injector });
      return;
    }
    // The page may have taken the element away and put a new one in its place (a block shown again).
    if (instancia && desenhadoEm !== elemento) descartar();
    if (!instancia) {
      instancia = biblioteca.init(elemento);
      desenhadoEm = elemento;
      if (typeof ResizeObserver === 'function') {
        observador = new ResizeObserver(() => instancia?.resize());
        observador.observe(elemento);
      }
    }
    const opcoes = pendente;
    pendente = undefined;
    instancia.setOption(opcoes, { notMerge: true });
  }

  return {
    desenhar(opcoes) {
      pendente = opcoes;
      if (biblioteca) return aplicar();
      if (carregando) return;
      carregando = true;
      // The app counts as busy while the library loads, as it does during a request.
      const terminar = tarefas.add();
      carregar()
        .then(
          (carregada) => {
            biblioteca = carregada;
            aplicar();
          },
          () => undefined,
        )
        .finally(() => {
          carregando = false;
          terminar();
        });
    },
  };
}

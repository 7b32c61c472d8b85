/*
 * Checks which rows ListaVirtualComponent draws for a given scroll position, and where it places
 * them. The test page prints each row as "index:id", so one text shows both the window's start and
 * the item drawn there. `abrir` fixes the height at 500 px against rows of 100 px, which puts five
 * rows in view, with two spare rows on either side where the list has them.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListaVirtualComponent } from './lista-virtual.component';

interface Linha {
  id: number;
}

@Component({
  template: `
    <app-lista-virtual #lista [itens]="itens()" [alturaItem]="100" [folga]="2">
      @for (linha of lista.visiveis(); track linha.id; let i = $index) {
        <p class="linha" role="listitem">{{ lista.inicio() + i }}:{{ linha.id }}</p>
      }
    </app-lista-virtual>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaVirtualComponent],
})
class ListaDeTesteComponent {
  /**
   * Ids start at 1, one above the index, so a mix-up of the two would show in the printed text.
   */
  readonly itens = signal<Linha[]>(Array.from({ length: 1000 }, (_, i) => ({ id: i + 1 })));
}

/** The list laid out 500 px high, as a screen would show it (the test's DOM has no layout of its own). */
async function abrir() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ListaDeTesteComponent);
  const lista: HTMLElement = fixture.nativeElement.querySelector('app-lista-virtual');
  // Set before the first wait, so that the list already finds this height when it is first
  // rendered.
  Object.defineProperty(lista, 'clientHeight', { configurable: true, value: 500 });
  await fixture.whenStable();
  // The position is set and the scroll event sent by hand, then the wait lets the new rows be
  // drawn.
  const rolar = async (topo: number) => {
    lista.scrollTop = topo;
    lista.dispatchEvent(new Event('scroll'));
    await fixture.whenStable();
  };
  const linhas = () => [...lista.querySelectorAll('.linha')].map((p) => p.textContent);
  const deslocamento = () => lista.querySelector<HTMLElement>('[role="list"]')?.style.transform;
  return { fixture, lista, rolar, linhas, deslocamento };
}

describe('ListaVirtualComponent', () => {
  it('draws the rows in view and two beyond, over a scroll area as high as every row', async () => {
    const { lista, linhas, deslocamento } = await abrir();
    // Rows 0 to 4 fill the 500 px and two more follow; nothing can be added above row 0.
    expect(linhas()).toEqual(['0:1', '1:2', '2:3', '3:4', '4:5', '5:6', '6:7']);
    expect(lista.querySelector<HTMLElement>('.espaco')?.style.height).toBe('100000px');
    expect(deslocamento()).toBe('translateY(0px)');
    expect(lista.classList).toContain('ion-content-scroll-host');
  });

  // At 50,000 px rows 500 to 504 are in view, so 498 to 506 are drawn. At 50,050 px row 505 shows
  // in part, which moves the end to 507. At 99,500 px the end stops at 999, the last row.
  it.each([
    [50_000, 498, 506],
    [50_050, 498, 507],
    [99_500, 993, 999],
  ])('scrolled to %i px, draws rows %i to %i only', async (topo, primeira, ultima) => {
    const { rolar, linhas, deslocamento } = await abrir();
    await rolar(topo);
    const esperadas = Array.from({ length: ultima - primeira + 1 }, (_, k) => `${primeira + k}:${primeira + k + 1}`);
    expect(linhas()).toEqual(esperadas);
    expect(deslocamento()).toBe(`translateY(${primeira * 100}px)`);
  });

  it('keeps the drawn rows and their elements while a scroll stays within the same rows', async () => {
    const { lista, rolar, linhas } = await abrir();
    await rolar(1000);
    const primeira = lista.querySelector('.linha');
    // Both positions start in row 10, so the first drawn row stays 8, and tracking by id keeps its
    // element.
    await rolar(1040);
    expect(lista.querySelector('.linha')).toBe(primeira);
    expect(linhas()[0]).toBe('8:9');
  });

  it('draws a shorter list from its end when the old position lies past it, and nothing without rows', async () => {
    const { fixture, rolar, linhas } = await abrir();
    await rolar(90_000);
    fixture.componentInstance.itens.set(Array.from({ length: 10 }, (_, i) => ({ id: 100 + i })));
    await fixture.whenStable();
    // Ten rows are 1,000 px high, so the last full view starts at row 5; two spare rows before it
    // give 3.
    expect(linhas()).toEqual(['3:103', '4:104', '5:105', '6:106', '7:107', '8:108', '9:109']);
    fixture.componentInstance.itens.set([]);
    await fixture.whenStable();
    expect(linhas()).toEqual([]);
  });

  it('scrolls back to the first row', async () => {
    const { fixture, lista, rolar } = await abrir();
    await rolar(5000);
    const instancia = fixture.debugElement.children[0].componentInstance as ListaVirtualComponent<Linha>;
    // The position is checked at once, with no wait for an animation.
    instancia.rolarParaOTopo('auto');
    expect(lista.scrollTop).toBe(0);
  });
});

/*
 * Mounts the drop-down inside small host pages, the way an application page uses it, and checks
 * both directions of the binding. Picks go from the native select through the control to the
 * page's model and then to its change handler; values written by the page go back to the position
 * selected in the field. Positions count "Selecione" as 0, so the list element at index i is
 * option i + 1, and -1 means nothing is shown.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { montarComControles } from '@app/testing';
import { SelectComponent } from './select.component';

interface Cidade {
  id: number;
  nome: string;
}

/**
 * The ids differ from the positions: Santos has id 3 but is option 2, so a position stored in
 * place of an id would be noticed.
 */
const CIDADES: Cidade[] = [
  { id: 1, nome: 'Campinas' },
  { id: 3, nome: 'Santos' },
];

const campo = (fixture: ComponentFixture<unknown>): HTMLSelectElement =>
  (fixture.nativeElement as HTMLElement).querySelector('select')!;
const status = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector('.campo')!.classList;

/** The user opens the list and picks the option at this position (0 is "Selecione"). */
function escolher(elemento: HTMLSelectElement, indice: number): void {
  // Setting selectedIndex from code fires no event, so the input and change events of a real pick
  // are dispatched afterwards, bubbling as they do in a browser.
  elemento.selectedIndex = indice;
  elemento.dispatchEvent(new Event('input', { bubbles: true }));
  elemento.dispatchEvent(new Event('change', { bubbles: true }));
}

@Component({
  template: `
    <app-select-component
      placeholder="Cidade"
      name="cidade"
      [list]="cidades"
      prop="nome"
      [propModel]="propModel()"
      [(ngModel)]="cidade"
      (change)="aoMudar()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, SelectComponent],
})
class PaginaComponent {
  readonly cidades = CIDADES;
  readonly propModel = signal<string | undefined>('id');
  readonly cidade = signal<unknown>('');
  readonly vistosNaMudanca: unknown[] = [];
  /**
   * Records the model as it stands while change is being handled, which reveals whether the value
   * was stored before the event was raised.
   */
  aoMudar(): void {
    this.vistosNaMudanca.push(this.cidade());
  }
}

async function pagina(propModel?: string) {
  const fixture = await montarComControles(PaginaComponent);
  // The signal starts as 'id' and is overwritten here, so calling with undefined really removes
  // propModel and the control stores whole records.
  fixture.componentInstance.propModel.set(propModel);
  await fixture.whenStable();
  return { fixture, pagina: fixture.componentInstance };
}

describe('SelectComponent', () => {
  it('offers "Selecione" and one entry per element, showing its prop', async () => {
    const { fixture } = await pagina('id');
    const opcoes = Array.from(campo(fixture).options);
    expect(opcoes.map((o) => o.textContent!.trim())).toEqual(['Selecione', 'Campinas', 'Santos']);
    expect(opcoes[0].hidden).toBe(true);
    expect(campo(fixture).selectedIndex).toBe(0);
  });

  it('stores the propModel of the picked record', async () => {
    const { fixture, pagina: p } = await pagina('id');
    escolher(campo(fixture), 2);
    expect(p.cidade()).toBe(3);
  });

  it('stores the record itself without propModel', async () => {
    const { fixture, pagina: p } = await pagina(undefined);
    escolher(campo(fixture), 2);
    expect(p.cidade()).toBe(CIDADES[1]);
  });

  it('raises change once per pick, when the model already holds the picked value', async () => {
    const { fixture, pagina: p } = await pagina('id');
    escolher(campo(fixture), 2);
    escolher(campo(fixture), 1);
    // Two picks give exactly two entries. A native change event bubbling up to the host would add
    // extra ones, and raising change before storing the value would record the previous value.
    expect(p.vistosNaMudanca).toEqual([3, 1]);
  });

  // With propModel "id", 3 matches the entry at index 1 and so selects option 2. Null matches no
  // entry and gives -1, unlike the empty text, which selects "Selecione". The copy fails because
  // entries are compared by identity.
  it.each([
    ['the propModel of an entry', 'id', 3, 2],
    ['the empty text', 'id', '', 0],
    ['no value', 'id', null, -1],
    ['the very record', undefined, CIDADES[0], 1],
    ['an equal copy of a record', undefined, { ...CIDADES[0] }, -1],
  ])('shows %s written by the page', async (_caso, propModel, valor, indice) => {
    const { fixture, pagina: p } = await pagina(propModel);
    p.cidade.set(valor);
    await fixture.whenStable();
    expect(campo(fixture).selectedIndex).toBe(indice);
    // Values written by the page must not be announced as picks, or a page reacting to change
    // would be triggered by its own writes.
    expect(p.vistosNaMudanca).toEqual([]);
  });

  it.each([
    ['', 'vazio'],
    [0, 'vazio'],
    [null, 'vazio'],
    [3, 'cheio'],
  ])('keeps the label at %j in the state %s, focused or not', async (valor, esperado) => {
    const { fixture, pagina: p } = await pagina('id');
    p.cidade.set(valor);
    await fixture.whenStable();
    expect(status(fixture)).toContain(esperado);
    campo(fixture).dispatchEvent(new FocusEvent('focus'));
    await fixture.whenStable();
    expect(status(fixture)).toContain(esperado);
  });

  it('shows the choice again when the list arrives after the value', async () => {
    @Component({
      template: `<app-select-component [list]="estados()" [formControl]="estado" />`,
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [ReactiveFormsModule, SelectComponent],
    })
    class EstadosComponent {
      readonly estados = signal<string[]>([]);
      readonly estado = new FormControl<unknown>('SP');
    }
    const fixture = await montarComControles(EstadosComponent);
    // No entry matches "SP" while the list is empty, so nothing is shown, yet the control keeps
    // its value for when the list arrives.
    expect(campo(fixture).selectedIndex).toBe(-1);
    fixture.componentInstance.estados.set(['RJ', 'SP']);
    await fixture.whenStable();
    expect(campo(fixture).selectedIndex).toBe(2);
    // Selecting the option again only updates the field; writing back to the form control would
    // have marked it dirty.
    expect(fixture.componentInstance.estado.pristine).toBe(true);
  });
});

/*
 * Checks the field directives on small host pages, using plain inputs bound with ngModel and the
 * app's input component bound to reactive controls. Two mechanisms are exercised: the converting
 * directives change a value while the field reports it, whereas the mask directives let the raw
 * text into the model first and rewrite it at a key-up, a change event, a mask switch or shortly
 * after a paste. That is why cases compare the model as well as the text shown, and why the order
 * of events matters in them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { digitarEm, montarComControles } from '@app/testing';
import { InputComponent } from '@app/shared/input/input.component';
import { FormatNickDirective } from './formatnick.directive';
import { MaskDirective } from './mask.directive';
import { OnlyNumbersDirective } from './onlynumbers.directive';
import { PhoneMaskDirective } from './phone-mask.directive';
import { UppercaseDirective } from './uppercase.directive';

/** Types one character after another, each with its own key-up. */
function digitarUmAUm(campo: HTMLInputElement, teclas: string): void {
  // Each key is appended to what the field shows now, not to the raw keys, so a rewrite after one
  // key is the starting text of the next.
  for (const tecla of teclas) digitarEm(campo, campo.value + tecla, tecla);
}

function apagarUltimo(campo: HTMLInputElement): void {
  digitarEm(campo, campo.value.slice(0, -1), 'Backspace');
}

/**
 * The selector asks for a native input, so for the app's input component it finds the element
 * inside it. The name must exist on the mounted page, since the result is asserted to be non-null.
 */
const campo = (fixture: ComponentFixture<unknown>, nome: string): HTMLInputElement =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`input[name="${nome}"]`)!;

@Component({
  template: `
    <input name="maiusculas" uppercase [(ngModel)]="modelo.maiusculas" />
    <input name="chave" formatnick [(ngModel)]="modelo.chave" />
    <input name="numero" onlynumbers [(ngModel)]="modelo.numero" />
    <app-input-component name="placa" uppercase [formControl]="placa" />
    <app-input-component name="empresa" formatnick [formControl]="empresa" />
    <app-input-component name="ano" onlynumbers [formControl]="ano" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ReactiveFormsModule,
    InputComponent,
    UppercaseDirective,
    FormatNickDirective,
    OnlyNumbersDirective,
  ],
})
class ConversoesComponent {
  /**
   * The keys repeat the name attributes, because the cases look a model value up by field name.
   */
  readonly modelo: Record<string, unknown> = { maiusculas: '', chave: '', numero: '' };
  readonly placa = new FormControl<unknown>('');
  readonly empresa = new FormControl<unknown>('');
  readonly ano = new FormControl<unknown>('');
}

// The same fields with the directives matched before the forms' own accessors.
@Component({
  template: `<input name="maiusculas" uppercase [(ngModel)]="modelo.maiusculas" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UppercaseDirective, FormsModule],
})
class DiretivaAntesDoFormularioComponent {
  readonly modelo: Record<string, unknown> = { maiusculas: '' };
}

describe('converting directives', () => {
  describe.each([
    ['template-driven field', 'maiusculas', 'chave', 'numero'],
    ['floating-label control in a reactive form', 'placa', 'empresa', 'ano'],
  ])('on a %s', (_tipo, maiusculas, chave, numero) => {
    // The whole text is entered in one step here. The comparison is strict, so 007 must reach the
    // model as the number 7, not as text, while the field shows 7; abc has no digits and gives the
    // empty text rather than 0.
    it.each([
      [maiusculas, 'abc-1d23', 'ABC-1D23', 'ABC-1D23'],
      [chave, ' Minha Associação ', 'minhaassociacao', 'minhaassociacao'],
      [chave, 'a_b', 'a_b', 'a_b'],
      [numero, 'abc', '', ''],
      [numero, '12a3', 123, '123'],
      [numero, '007', 7, '7'],
      [numero, '0', 0, '0'],
    ])('%s: typing %j gives the model %j and shows %j', async (nome, digitado, modelo, mostrado) => {
      const fixture = await montarComControles(ConversoesComponent);
      const pagina = fixture.componentInstance;
      const elemento = campo(fixture, nome);
      digitarEm(elemento, digitado);
      await fixture.whenStable();
      const controles: Record<string, FormControl<unknown>> = {
        placa: pagina.placa,
        empresa: pagina.empresa,
        ano: pagina.ano,
      };
      // Reactive fields are read from their control and the others from the page's model object,
      // which lets one table serve both kinds of binding.
      expect(nome in controles ? controles[nome].value : pagina.modelo[nome]).toBe(modelo);
      expect(elemento.value).toBe(mostrado);
    });
  });

  // The directive replaces registerOnChange in its constructor, before the forms code registers
  // its callback, so the import order cannot let the raw text through.
  it('converts whatever order the directive and the forms module are imported in', async () => {
    const fixture = await montarComControles(DiretivaAntesDoFormularioComponent);
    const elemento = campo(fixture, 'maiusculas');
    digitarEm(elemento, 'abc');
    await fixture.whenStable();
    expect(fixture.componentInstance.modelo['maiusculas']).toBe('ABC');
    expect(elemento.value).toBe('ABC');
  });

  // setValue reaches the field through writeValue, while the conversion wraps only what the field
  // reports back, so abc stays in lower case.
  it('leaves a value written by the form as it is', async () => {
    const fixture = await montarComControles(ConversoesComponent);
    fixture.componentInstance.placa.setValue('abc');
    await fixture.whenStable();
    expect(fixture.componentInstance.placa.value).toBe('abc');
    expect(campo(fixture, 'placa').value).toBe('abc');
  });
});

@Component({
  template: `
    <input name="livre" [mask]="mascara()" [(ngModel)]="livre" />
    <app-input-component name="controle" [mask]="mascara()" [formControl]="controle" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, ReactiveFormsModule, InputComponent, MaskDirective],
})
class MascaraComponent {
  /**
   * A signal lets a case switch the mask on a mounted page, which makes the directive's effect run
   * again.
   */
  readonly mascara = signal('(99) 99999-9999');
  readonly livre = signal<unknown>('');
  readonly controle = new FormControl<unknown>('');
}

describe('MaskDirective', () => {
  // The mask is set after mounting, and the wait lets the directive receive it before any typing.
  // The returned modelo is a function so that each assertion reads the value of that moment.
  async function campoComMascara(nome: string, mascara: string) {
    const fixture = await montarComControles(MascaraComponent);
    fixture.componentInstance.mascara.set(mascara);
    await fixture.whenStable();
    const pagina = fixture.componentInstance;
    const modelo = () => (nome === 'livre' ? pagina.livre() : pagina.controle.value);
    return { fixture, elemento: campo(fixture, nome), modelo };
  }

  describe.each([['livre'], ['controle']])('on the field %s', (nome) => {
    // In the CPF mask, 123a gives 123..- because the letter fits no digit position yet stays
    // queued, so the remaining literals are still written. Typing 4 next makes the text 123..-4;
    // the literals are stripped, the letter is already gone, and 1234 becomes 123.4. Surplus
    // digits are cut: 14305 through 99:99 ends as 14:30.
    it.each([
      ['(99) 99999-9999', '1', '(1'],
      ['(99) 99999-9999', '12', '(12'],
      ['(99) 99999-9999', '123', '(12) 3'],
      ['(99) 99999-9999', '123456789012', '(12) 34567-8901'],
      ['999.999.999-99', '12345678901', '123.456.789-01'],
      ['99.999.999/9999-99', '12345678000195', '12.345.678/0001-95'],
      ['99:99', '1430', '14:30'],
      ['99:99', '14305', '14:30'],
      ['999.999.999-99', '123a', '123..-'],
      ['999.999.999-99', '123a4', '123.4'],
    ])('with mask %j typing %j gives %j in the field and the model', async (mascara, teclas, esperado) => {
      const { elemento, modelo } = await campoComMascara(nome, mascara);
      digitarUmAUm(elemento, teclas);
      expect(elemento.value).toBe(esperado);
      expect(modelo()).toBe(esperado);
    });

    // Deleting the 3 of (12) 3 leaves the bracket and space behind. The rewrite queues just 1 and
    // 2 and stops once they are placed, giving (12; otherwise Backspace would have to remove each
    // literal in turn.
    it('drops the literals after the last digit when that digit is deleted', async () => {
      const { elemento, modelo } = await campoComMascara(nome, '(99) 99999-9999');
      digitarUmAUm(elemento, '123');
      apagarUltimo(elemento);
      expect(elemento.value).toBe('(12');
      expect(modelo()).toBe('(12');
    });
  });

  // With no mask the rewrite returns before touching the control. Formatting through an empty mask
  // would give the empty text and wipe the typed 1.
  it('leaves the typed text alone while the mask is empty', async () => {
    const { elemento, modelo } = await campoComMascara('controle', '');
    digitarEm(elemento, '1');
    expect(modelo()).toBe('1');
  });

  // A rewrite at either key would have turned the model into 14:30.
  it('does not rewrite on Enter or Tab', async () => {
    const { elemento, modelo } = await campoComMascara('controle', '99:99');
    digitarEm(elemento, '1430', 'Enter');
    digitarEm(elemento, '1430', 'Tab');
    expect(modelo()).toBe('1430');
  });

  // Setting the control raises neither a key-up nor a change event, so the 14 digits survive under
  // the shorter CPF mask, which would have cut them to 123.456.780-00.
  it('keeps a loaded value until the field changes or the mask switches', async () => {
    const { fixture, elemento, modelo } = await campoComMascara('controle', '999.999.999-99');
    fixture.componentInstance.controle.setValue('12345678000195');
    await fixture.whenStable();
    expect(modelo()).toBe('12345678000195');

    // The switch alone triggers the rewrite, through the effect that reads the mask; no event is
    // dispatched on the field.
    fixture.componentInstance.mascara.set('99.999.999/9999-99');
    await fixture.whenStable();
    expect(modelo()).toBe('12.345.678/0001-95');
    expect(elemento.value).toBe('12.345.678/0001-95');
  });

  // A value loaded by the page stays 0930 until the change event, which rewrites it without any
  // key-up.
  it('rewrites a filled value at the change event but leaves an empty one alone', async () => {
    const { fixture, elemento, modelo } = await campoComMascara('livre', '99:99');
    fixture.componentInstance.livre.set('0930');
    await fixture.whenStable();
    expect(elemento.value).toBe('0930');
    elemento.dispatchEvent(new Event('change', { bubbles: true }));
    expect(modelo()).toBe('09:30');

    // The change handler skips empty values, so clearing the field and leaving it adds no literal.
    digitarEm(elemento, '', 'Backspace');
    elemento.dispatchEvent(new Event('change', { bubbles: true }));
    expect(modelo()).toBe('');
  });
});

@Component({
  template: `
    <input name="livre" phone [(ngModel)]="modelo.livre" />
    <app-input-component name="controle" phone [formControl]="controle" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, ReactiveFormsModule, InputComponent, PhoneMaskDirective],
})
class TelefoneComponent {
  readonly modelo: Record<string, unknown> = { livre: '' };
  readonly controle = new FormControl<unknown>('');
}

describe('PhoneMaskDirective', () => {
  // Real timers come back even when a case fails halfway, so later mounts do not wait on a stopped
  // clock.
  afterEach(() => vi.useRealTimers());

  async function campoDeTelefone(nome: string) {
    const fixture = await montarComControles(TelefoneComponent);
    const pagina = fixture.componentInstance;
    const modelo = () => (nome === 'livre' ? pagina.modelo['livre'] : pagina.controle.value);
    return { elemento: campo(fixture, nome), modelo };
  }

  describe.each([['livre'], ['controle']])('on the field %s', (nome) => {
    // The eleventh digit makes the text (12) 3456-78901, which is regrouped with the mobile mask.
    // Deleting it leaves (12) 34567-890, ten digits again, so the dash moves back.
    it('switches between the landline and the mobile form by the count of digits', async () => {
      const { elemento, modelo } = await campoDeTelefone(nome);
      digitarUmAUm(elemento, '1234567890');
      expect(elemento.value).toBe('(12) 3456-7890');

      digitarUmAUm(elemento, '1');
      expect(elemento.value).toBe('(12) 34567-8901');
      expect(modelo()).toBe('(12) 34567-8901');

      apagarUltimo(elemento);
      expect(elemento.value).toBe('(12) 3456-7890');
      expect(modelo()).toBe('(12) 3456-7890');
    });

    // A country code is not removed: +55 (11) 3456-7890 holds twelve digits, so 55 lands in the
    // area code and the last 0 is cut by the mobile mask.
    it.each([
      ['11987654321', '(11) 98765-4321'],
      ['(11) 3456-7890', '(11) 3456-7890'],
      ['+55 (11) 3456-7890', '(55) 11345-6789'],
    ])('rewrites pasted %j to %j once the paste has landed', async (colado, esperado) => {
      const { elemento, modelo } = await campoDeTelefone(nome);
      // The clock is faked only after the awaited mount, and before the paste event, so that the
      // directive's timer is created on the fake one.
      vi.useFakeTimers();
      // A browser fires paste before the text is in the field, hence the event first and the value
      // after it; a rewrite done at once would see the old content.
      elemento.dispatchEvent(new Event('paste', { bubbles: true }));
      elemento.value = colado;
      elemento.dispatchEvent(new Event('input', { bubbles: true }));
      expect(modelo()).toBe(colado);

      // Matches the directive's own paste delay, which it does not export; if that grows, this
      // step must grow too.
      vi.advanceTimersByTime(10);
      expect(elemento.value).toBe(esperado);
      expect(modelo()).toBe(esperado);
    });
  });

  // The phone mask is never empty, so unlike a field with no mask this one does go through the
  // rewrite, which returns the empty text for an empty value.
  it('turns a cleared field into the empty text at the key-up', async () => {
    const { elemento, modelo } = await campoDeTelefone('controle');
    digitarUmAUm(elemento, '12');
    digitarEm(elemento, '', 'Backspace');
    expect(modelo()).toBe('');
  });
});

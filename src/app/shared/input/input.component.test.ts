/*
 * Drives InputComponent from both sides: values written through a reactive control or ngModel, and
 * events raised on the inner field or its buttons. Most checks compare three things that must
 * agree, namely the form's value, the text in the field and the change reports. Control writes and
 * signal changes reach the DOM only after `whenStable`, while a user edit reaches the form
 * synchronously, so some checks after typing do not wait.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { digitarEm, montarComControles } from '@app/testing';
import { InputComponent } from './input.component';

const raiz = (fixture: ComponentFixture<unknown>): HTMLElement => fixture.nativeElement;
const campo = (fixture: ComponentFixture<unknown>) => raiz(fixture).querySelector('input')!;
/**
 * This wrapper carries the 'vazio' or 'cheio' class that places the label; it is not the inner
 * input that `campo` returns.
 */
const envoltorio = (fixture: ComponentFixture<unknown>) => raiz(fixture).querySelector('.campo')!;
/**
 * Gives null while the toggle is hidden, which the tests for the hidden toggle rely on.
 */
const sinal = (fixture: ComponentFixture<unknown>) => raiz(fixture).querySelector<HTMLButtonElement>('button.sinal');

/**
 * `currency` counts as given for any value but undefined, null and false, so the empty text
 * switches the currency field on, as a bare attribute would, and undefined leaves the plain field.
 */
@Component({
  template: `
    <app-input-component
      placeholder="Valor"
      [formControl]="controle"
      [currency]="moeda() ? '' : undefined"
      [prefix]="prefixo()"
      [showNegative]="sinal()"
      [notNegative]="naoNegativo()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, InputComponent],
})
class ReativoComponent {
  readonly controle = new FormControl<unknown>('');
  readonly moeda = signal(false);
  readonly prefixo = signal<string | undefined>(undefined);
  readonly sinal = signal(false);
  readonly naoNegativo = signal(false);
}

/**
 * Options left out are off. The wait lets the field chosen by `moeda` be rendered before a test
 * queries it or writes to the control, so a test must not keep an input element found before this
 * point.
 */
async function reativo(opcoes: Partial<Record<'moeda' | 'sinal' | 'naoNegativo', boolean>> & { prefixo?: string }) {
  const fixture = await montarComControles(ReativoComponent);
  const pagina = fixture.componentInstance;
  pagina.moeda.set(opcoes.moeda ?? false);
  pagina.sinal.set(opcoes.sinal ?? false);
  pagina.naoNegativo.set(opcoes.naoNegativo ?? false);
  pagina.prefixo.set(opcoes.prefixo);
  await fixture.whenStable();
  return { fixture, controle: pagina.controle };
}

describe('InputComponent', () => {
  describe('label position', () => {
    // The label is up when the value is filled or the field has the focus. 0 counts as not filled,
    // so it gives 'vazio' without focus and 'cheio' with it, while 150 gives 'cheio' without any
    // focus.
    it.each([
      ['', false, 'vazio'],
      ['', true, 'cheio'],
      [0, false, 'vazio'],
      [0, true, 'cheio'],
      [null, false, 'vazio'],
      ['Ana', false, 'cheio'],
      ['Ana', true, 'cheio'],
      [150, false, 'cheio'],
    ])('with the value %j and focus %s is %s', async (valor, focado, status) => {
      // Numbers are tried in the currency field; the texts and null are tried in the plain one.
      const { fixture, controle } = await reativo({ moeda: typeof valor === 'number' });
      controle.setValue(valor);
      if (focado) campo(fixture).dispatchEvent(new FocusEvent('focus'));
      await fixture.whenStable();
      expect(envoltorio(fixture).classList).toContain(status);
    });

    it('falls back inside the field when an empty field loses the focus', async () => {
      const { fixture } = await reativo({});
      campo(fixture).dispatchEvent(new FocusEvent('focus'));
      await fixture.whenStable();
      campo(fixture).dispatchEvent(new FocusEvent('blur'));
      await fixture.whenStable();
      expect(envoltorio(fixture).classList).toContain('vazio');
    });
  });

  describe('as a form control', () => {
    @Component({
      template: `<app-input-component name="nome" [(ngModel)]="nome" (ngModelChange)="mudancas = mudancas + 1" />`,
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [FormsModule, InputComponent],
    })
    class ModeloComponent {
      readonly nome = signal<unknown>('');
      mudancas = 0;
    }

    it('reports no change for a value the page writes and exactly one for a user edit', async () => {
      const fixture = await montarComControles(ModeloComponent);
      const pagina = fixture.componentInstance;
      // A page write arrives through `writeValue`, which stores and shows the value without
      // calling the registered change callback, so the counter stays at 0.
      pagina.nome.set('Ana');
      await fixture.whenStable();
      expect(campo(fixture).value).toBe('Ana');
      expect(pagina.mudancas).toBe(0);

      // An edit goes through the `value` setter, which reports it once. If the form wrote the same
      // text back, it would equal the stored value and still raise no second report.
      digitarEm(campo(fixture), 'Ana Maria');
      await fixture.whenStable();
      expect(pagina.nome()).toBe('Ana Maria');
      expect(pagina.mudancas).toBe(1);
    });

    it('keeps a reactive control pristine when the form writes it', async () => {
      const { fixture, controle } = await reativo({});
      controle.setValue('Ana');
      await fixture.whenStable();
      expect(campo(fixture).value).toBe('Ana');
      // A control turns dirty only through the change callback, so this would fail if `writeValue`
      // reported what the form had just written.
      expect(controle.pristine).toBe(true);

      digitarEm(campo(fixture), 'Bia');
      expect(controle.value).toBe('Bia');
      expect(controle.dirty).toBe(true);
    });

    it('follows the form when it disables the control', async () => {
      const { fixture, controle } = await reativo({});
      // The form's disabling reaches the component through `setDisabledState`, a signal kept apart
      // from the `disabled` input; either of them is enough to disable the field.
      controle.disable();
      await fixture.whenStable();
      expect(campo(fixture).disabled).toBe(true);
    });
  });

  describe('currency field', () => {
    // A missing prefix and an empty one both fall back to 'R$ '. A given prefix is used exactly as
    // it stands, so '%' gets no space, and two decimals are always written: 10 becomes '10,00'.
    it.each([
      [undefined, 1234.56, 'R$ 1.234,56'],
      ['', 10, 'R$ 10,00'],
      ['%', 12.5, '%12,50'],
    ])('with the prefix %j shows %j as %j', async (prefixo, valor, texto) => {
      const { fixture, controle } = await reativo({ moeda: true, prefixo });
      controle.setValue(valor);
      await fixture.whenStable();
      expect(campo(fixture).value).toBe(texto);
      // The page sets no `type`, whose default is 'text', yet the currency field is a 'tel' one.
      expect(campo(fixture).type).toBe('tel');
    });

    it('gives the form the amount typed as a number', async () => {
      const { fixture, controle } = await reativo({ moeda: true });
      digitarEm(campo(fixture), 'R$ 1.234,56');
      // The form gets a number, not the text: '.' only groups thousands and ',' starts the
      // decimals.
      expect(controle.value).toBe(1234.56);
    });

    it('undoes a minus sign at the key-up when the value must not be negative', async () => {
      const { fixture, controle } = await reativo({ moeda: true, naoNegativo: true });
      digitarEm(campo(fixture), '-25');
      await fixture.whenStable();
      // The non-negative rule stores the absolute value, so -25 would become 25, and then rewrites
      // the field from it as 'R$ 25,00'.
      expect(controle.value).toBe(25);
      expect(campo(fixture).value).toBe('R$ 25,00');
    });

    it('leaves an empty field empty at the key-up', async () => {
      const { fixture, controle } = await reativo({ moeda: true, naoNegativo: true });
      // The stored value is still '', and the key-up rule acts on numbers only. Without that check
      // Math.abs('') would give 0, putting an amount into an untouched field and making the
      // control dirty.
      campo(fixture).dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', bubbles: true }));
      await fixture.whenStable();
      expect(controle.value).toBe('');
      expect(controle.pristine).toBe(true);
    });
  });

  describe('sign toggle', () => {
    // 0 has no sign to turn; the empty text and null are read as NaN, which hides the toggle as
    // well.
    it.each([[0], [''], [null]])('is hidden while the value is %j', async (valor) => {
      const { fixture, controle } = await reativo({ moeda: true, sinal: true });
      controle.setValue(valor);
      await fixture.whenStable();
      expect(sinal(fixture)).toBeNull();
    });

    it('turns 150 into -150 and back, showing the sign in its colour', async () => {
      const { fixture, controle } = await reativo({ moeda: true, sinal: true });
      controle.setValue(150);
      await fixture.whenStable();
      expect(sinal(fixture)!.textContent!.trim()).toBe('+');
      expect(sinal(fixture)!.classList).not.toContain('active');

      // The click multiplies the amount by -1 and assigns it through `value`, so the form is told:
      // 150 becomes -150, and the second click gives 150 again.
      sinal(fixture)!.click();
      await fixture.whenStable();
      expect(controle.value).toBe(-150);
      expect(sinal(fixture)!.textContent!.trim()).toBe('-');
      expect(sinal(fixture)!.classList).toContain('active');

      sinal(fixture)!.click();
      await fixture.whenStable();
      expect(controle.value).toBe(150);
      expect(sinal(fixture)!.classList).not.toContain('active');
    });

    it('never submits the page form', async () => {
      const { fixture, controle } = await reativo({ moeda: true, sinal: true });
      controle.setValue(150);
      await fixture.whenStable();
      // A button without a type submits the form around it, so the toggle has to state 'button'.
      expect(sinal(fixture)!.type).toBe('button');
    });
  });

  describe('attributes and outputs', () => {
    // Field a has the bare `readonly` and field b leaves it out, so one page shows both cases.
    // Only b has `agenda` and the counted outputs.
    @Component({
      template: `
        <app-input-component name="a" [(ngModel)]="a" readonly />
        <app-input-component
          name="b"
          [(ngModel)]="b"
          agenda
          (blur)="saidas = saidas + 1"
          (clickAgenda)="agendas = agendas + 1"
        />
      `,
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [FormsModule, InputComponent],
    })
    class AtributosComponent {
      readonly a = signal('');
      readonly b = signal('');
      saidas = 0;
      agendas = 0;
    }

    it('makes the field read-only for a bare readonly attribute and only then', async () => {
      const fixture = await montarComControles(AtributosComponent);
      const [a, b] = Array.from(raiz(fixture).querySelectorAll('input'));
      // A bare attribute passes the empty text, which must count as given although it is falsy.
      expect(a.readOnly).toBe(true);
      expect(b.readOnly).toBe(false);
    });

    it('raises blur once each time the field loses the focus', async () => {
      const fixture = await montarComControles(AtributosComponent);
      const b = raiz(fixture).querySelector<HTMLInputElement>('input[name="b"]')!;
      // These events do not bubble, like the browser's own focus and blur, so the host hears no
      // native blur and the count comes from the component's output. Two rounds show that it is
      // raised on each leaving.
      for (let vez = 0; vez < 2; vez++) {
        b.dispatchEvent(new FocusEvent('focus'));
        b.dispatchEvent(new FocusEvent('blur'));
      }
      expect(fixture.componentInstance.saidas).toBe(2);
    });

    it('raises clickAgenda from the contact-card button', async () => {
      const fixture = await montarComControles(AtributosComponent);
      raiz(fixture).querySelector<HTMLButtonElement>('button.agenda')!.click();
      expect(fixture.componentInstance.agendas).toBe(1);
    });
  });
});

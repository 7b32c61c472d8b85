/*
 * Mounts the text area, the radio group and the multiple choice together in one small host and
 * checks each through the DOM. Values travel both ways through `ngModel`: a test either acts on
 * the elements and reads the host's signal, or sets the signal and reads the elements. Each test
 * mounts afresh, and awaits `whenStable` after a change before it checks what is drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { montarComControles } from '@app/testing';
import { AreaComponent } from './area.component';
import { MultiSelectComponent } from './multi-select.component';
import { RadioComponent } from './radio.component';

const OPCOES = [{ opcao: 'Sim' }, { opcao: 'Não' }];

@Component({
  template: `
    <app-area-component
      name="area"
      placeholder="Uso"
      [ngModel]="area()"
      (ngModelChange)="area.set($event)"
      (blur)="saidas = saidas + 1"
    />
    <app-radio-component
      name="radio"
      placeholder="Garagem"
      prop="opcao"
      propModel="opcao"
      [list]="opcoes"
      [disabled]="travado()"
      [ngModel]="radio()"
      (ngModelChange)="radio.set($event)"
    />
    <app-multi-select-component
      placeholder="Usos"
      prop="opcao"
      propModel="opcao"
      [list]="opcoes"
      [ngModel]="multipla()"
      (ngModelChange)="multipla.set($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, AreaComponent, RadioComponent, MultiSelectComponent],
})
class ControlesComponent {
  readonly opcoes = OPCOES;
  readonly travado = signal(false);
  readonly area = signal<unknown>('');
  readonly radio = signal<unknown>('');
  readonly multipla = signal<unknown>([]);
  saidas = 0;
}

async function montar() {
  const fixture = await montarComControles(ControlesComponent);
  const raiz = fixture.nativeElement as HTMLElement;
  // A label without `cheio` counts as `vazio`, while a selector that finds no frame throws on
  // `classList` instead of passing as `vazio`.
  const estado = (seletor: string) =>
    raiz.querySelector(`${seletor} .campo, ${seletor} .grupo`)!.classList.contains('cheio') ? 'cheio' : 'vazio';
  return { fixture, raiz, host: fixture.componentInstance, estado };
}

describe('the answer controls', () => {
  // Focus alone fills the label: with '' and focus the class is `cheio` although the model stays
  // ''.
  it.each([
    ['', false, 'vazio'],
    ['', true, 'cheio'],
    ['Trabalho', false, 'cheio'],
  ])('the text area with %j and focus %s has its label %s', async (texto, focado, estado) => {
    const s = await montar();
    const area = s.raiz.querySelector('textarea')!;
    area.value = texto;
    area.dispatchEvent(new Event('input'));
    if (focado) area.dispatchEvent(new FocusEvent('focus'));
    await s.fixture.whenStable();
    expect(s.estado('app-area-component')).toBe(estado);
    expect(s.host.area()).toBe(texto);
  });

  it('the text area shows what the form writes and tells when it is left', async () => {
    const s = await montar();
    s.host.area.set('Lazer');
    await s.fixture.whenStable();
    expect(s.raiz.querySelector('textarea')!.value).toBe('Lazer');
    // A FocusEvent built like this does not bubble, so the host element cannot catch it by itself;
    // the count of 1 comes from the component passing it on.
    s.raiz.querySelector('textarea')!.dispatchEvent(new FocusEvent('blur'));
    expect(s.host.saidas).toBe(1);
  });

  it('the radio group takes a tap on an option text, and none while disabled', async () => {
    const s = await montar();
    const opcao = (texto: string) =>
      [...s.raiz.querySelectorAll('label.opcao')].find((l) => l.textContent?.trim() === texto) as HTMLElement;
    expect(s.estado('app-radio-component')).toBe('vazio');
    opcao('Não').click();
    await s.fixture.whenStable();
    expect([s.host.radio(), s.estado('app-radio-component')]).toEqual(['Não', 'cheio']);
    expect(opcao('Não').classList).toContain('escolhida');
    s.host.travado.set(true);
    await s.fixture.whenStable();
    // The model already holds 'Não', so a tap that got through would change it to 'Sim'. The wait
    // above lets the disabled state reach the group first.
    opcao('Sim').click();
    await s.fixture.whenStable();
    expect(s.host.radio()).toBe('Não');
  });

  // The last row is a text, whose length of 3 must not pass for three choices: the control reads
  // anything but a list as no choice, yet leaves 'Sim' in the model.
  it.each([
    [['Sim'], 'cheio'],
    [[], 'vazio'],
    ['Sim', 'vazio'],
  ])('the multiple choice written as %j shows its label %s', async (valor, estado) => {
    const s = await montar();
    s.host.multipla.set(valor);
    await s.fixture.whenStable();
    expect(s.estado('app-multi-select-component')).toBe(estado);
    expect(s.host.multipla()).toEqual(valor);
  });
});

/*
 * Drives the password field through a host form as a page would use it, with one field bound
 * reactively and the other by `ngModel`. Typing must reach the form, and values and the disabled
 * state set by the form must reach the inner input. The two fields also differ in who holds the
 * visibility: the first keeps its own, the second shares the host's signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { digitarEm, montarComControles } from '@app/testing';
import { CampoSenhaComponent } from './campo-senha.component';

/**
 * The first field gives no name or placeholder, so its defaults "password" and "Senha" are what
 * the queries and eye labels below rely on.
 */
@Component({
  template: `
    <app-campo-senha [formControl]="senha" required />
    <app-campo-senha name="passrepeat" placeholder="Confirmar senha" [(ngModel)]="repeticao" [(visivel)]="visivel" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CampoSenhaComponent, ReactiveFormsModule, FormsModule],
})
class FormularioComSenhasComponent {
  readonly senha = new FormControl<string | null>('inicial');
  repeticao = '';
  readonly visivel = signal(false);
}

async function montar() {
  const fixture = await montarComControles(FormularioComSenhasComponent);
  const raiz = fixture.nativeElement as HTMLElement;
  const campo = (nome: string) => raiz.querySelector<HTMLInputElement>(`input[name="${nome}"]`)!;
  // Eyes are found by position: 0 is the reactive field, 1 the template-driven one.
  const olho = (i: number) => raiz.querySelectorAll<HTMLButtonElement>('button.olho')[i];
  return { fixture, pagina: fixture.componentInstance, campo, olho };
}

describe('password field', () => {
  it('is a form control both ways, reactive and template-driven, named and required as told', async () => {
    const { fixture, pagina, campo } = await montar();
    expect([campo('password').value, campo('password').required, campo('passrepeat').required]).toEqual([
      'inicial',
      true,
      false,
    ]);
    digitarEm(campo('password'), 'segredo');
    digitarEm(campo('passrepeat'), 'segredo2');
    expect([pagina.senha.value, pagina.repeticao]).toEqual(['segredo', 'segredo2']);
    pagina.senha.setValue('trocada');
    pagina.senha.disable();
    // The new value and disabled state are read from the DOM only after the pending rendering has
    // settled.
    await fixture.whenStable();
    expect([campo('password').value, campo('password').disabled]).toEqual(['trocada', true]);
  });

  it("shows the text in clear while visible, turned by its eye or by the page's own state", async () => {
    const { fixture, pagina, campo, olho } = await montar();
    const estado = (i: number, nome: string) => [
      campo(nome).type,
      olho(i).getAttribute('aria-label'),
      (olho(i).querySelector('ion-icon') as HTMLElement & { name?: string }).name,
    ];
    expect(estado(0, 'password')).toEqual(['password', 'Mostrar senha', 'eye']);
    olho(0).click();
    await fixture.whenStable();
    expect(estado(0, 'password')).toEqual(['text', 'Esconder senha', 'eye-off']);

    olho(1).click();
    await fixture.whenStable();
    // The host's signal is true although only the eye was clicked, so the binding carries the
    // change outwards. The label is built from the lower-cased placeholder: "Confirmar senha"
    // gives "Esconder confirmar senha".
    expect([pagina.visivel(), ...estado(1, 'passrepeat')]).toEqual([
      true,
      'text',
      'Esconder confirmar senha',
      'eye-off',
    ]);
    // The opposite direction: the page hides the text again without the eye being touched.
    pagina.visivel.set(false);
    await fixture.whenStable();
    expect(campo('passrepeat').type).toBe('password');
  });
});

import { Location } from '@angular/common';
import { Directive, inject, signal, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { botaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import { pictureAddress } from '@app/core/files/picture-trust';
import { botaoVoltar } from '@app/core/native/botao-voltar.helper';
import { AppService } from '@app/services/app.service';
import { CoresService } from '@app/core/session/cores.service';
import { ConfirmacaoService } from '@app/services/confirmacao.service';

/** Sign-ups create the account and its records on the server: they may take up to two minutes. */
export const TEMPO_CADASTRO_MS = 120000;

/** A text field that stays out of the request body until something was typed into it (null until then). */
export function campoTexto(): FormControl<string | null> {
  return new FormControl<string | null>(null);
}

/** The form as the request body: fields never filled (null) are left out; an emptied field stays as "". */
export function corpoDoFormulario<T extends object>(valores: T): { [K in keyof T]?: Exclude<T[K], null> } {
  return Object.fromEntries(Object.entries(valores).filter(([, valor]) => valor !== null && valor !== undefined)) as {
    [K in keyof T]?: Exclude<T[K], null>;
  };
}

/**
 * What the referrer's and the consultant's sign-up pages share: the steps on one screen with one step back per
 * tap (header arrow and device back button alike), the two password fields' visibility, the tenant logo, the privacy policy
 * link and the sign-up request that ends on the confirmation screen.
 *
 * The busy mark stays on from the first test of a sign-up until the request has ended (up to two minutes), and a
 * tap meanwhile does nothing; after a success it stays on until the app has reloaded.
 */
@Directive()
export abstract class CadastroPage {
  protected readonly appService = inject(AppService);
  protected readonly cores = inject(CoresService);
  private readonly location = inject(Location);
  private readonly confirmacao = inject(ConfirmacaoService);

  /** The step shown. */
  protected readonly pass = signal(0);
  /** The busy mark of the sign-up button: on while a sign-up is sent, and after a success until the app reloads. */
  protected readonly load = botaoOcupado();
  /** Whether the password field shows its text; its eye turns it. */
  protected readonly tipoCampoSenha1 = signal(false);
  /** Whether the confirmation field shows its text; its eye turns it. */
  protected readonly tipoCampoSenha2 = signal(false);
  /** The tenant logo the role chooser stored. */
  protected readonly logo = signal(pictureAddress(this.appService.logo));
  /** The build's company key; without one the form asks for the association. */
  protected readonly empresaBuild = this.appService.enviroment.empresa;

  constructor() {
    botaoVoltar(() => this.backPage());
  }

  /** On the first step the page is left; on the others the previous step shows, with everything typed. */
  protected backPage(): void {
    if (this.pass() === 0) this.location.back();
    else this.pass.update((passo) => passo - 1);
  }

  /** Opens the privacy policy outside the app, without ticking the box its link stands in. */
  protected abrirPolitica(evento: Event): void {
    evento.preventDefault();
    evento.stopPropagation();
    this.appService.windowOpen(this.appService.enviroment.urlPolitica);
  }

  /** A field's value as a signal, for what the template derives from it. Call from a field initialiser. */
  protected sinalDoCampo<T>(controle: FormControl<T>): Signal<T> {
    return toSignal(controle.valueChanges, { initialValue: controle.value });
  }

  protected alerta(texto: string): Promise<void> {
    return this.appService.showAlert('Atenção', texto);
  }

  /**
   * Starts a sign-up unless one runs: the tests give the first failure's text (shown, nothing sent) or nothing,
   * then the body is posted with the association as `access_company` (no header without one). A success restarts
   * the app on the confirmation screen; a failure goes to the error rules, with the form left as it was.
   */
  protected async cadastrar(
    caminho: string,
    testar: () => string | null,
    corpo: () => object,
    empresa: () => string | null,
  ): Promise<void> {
    if (this.load.ocupado()) return;
    const erro = testar();
    if (erro) {
      await this.alerta(erro);
      return;
    }
    await this.load.executar(async () => {
      try {
        await this.appService.httpPost(caminho, corpo(), empresa() || null, TEMPO_CADASTRO_MS);
      } catch (falha) {
        this.appService.errorHandler(falha);
        return;
      }
      this.load.manterOcupado();
      this.confirmacao.abrirConfirmacaoCadastro();
    });
  }
}

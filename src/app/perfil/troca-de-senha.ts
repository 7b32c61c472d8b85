import { computed, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MSG_REGRA_SENHA, senhaCumpreRegra, type RespostaSenha } from '@app/core/format/senha';

/** The texts of the password pages. */
export const TEXTOS_SENHA = {
  vazios: 'Preencha todos os campos',
  diferentes: 'Confirmação de senha incorreta!',
  alterada: 'Senha alterada com sucesso',
} as const;

/** How long the toasts of the profile and account pages show, in ms. */
export const DURACAO_AVISO_PERFIL = 3000;

/** What a check said of one text; `aceita` is undefined when its request failed (already reported). */
type Veredito = { aceita: true } | { aceita: false; msg: string } | { aceita: undefined };

/** What the password form needs of its page. */
export interface DependenciasTroca {
  /** The password rule and the server's check (`blurCheckSenha`); rejects when its request failed. */
  verificar(senha: string): Promise<RespostaSenha>;
  /** A toast of the profile pages. */
  avisar(texto: string): unknown;
}

/**
 * The password change form of the consultant's, the referrer's and the member's pages: the new password
 * (`senha1`) and its confirmation (`senha2`), held only in the page's memory; the check when the first field is
 * left, whose refusal empties that field and shows the refusal line; and the save's checks before anything is sent.
 *
 * No refused password is ever sent: a check's answer applies only while the field still holds the text it
 * checked, and the save waits for the latest check of the text it sends (starting one when the text was never
 * checked). When the check's request fails, the password rule alone decides.
 */
export class TrocaDeSenha {
  readonly form = new FormGroup({
    senha1: new FormControl('', { nonNullable: true }),
    senha2: new FormControl('', { nonNullable: true }),
  });
  /** Whether the first and the second field show their text. */
  readonly tipoCampoSenha1 = signal(false);
  readonly tipoCampoSenha2 = signal(false);
  /** Whether the refusal line shows, and its text ("<br>" between two messages). */
  readonly alertSenha = signal(false);
  readonly msgAlertSenha = signal('');
  /** The refusal line's messages, one per line. */
  readonly linhasAlerta = computed(() =>
    this.msgAlertSenha()
      .split('<br>')
      .map((linha) => linha.trim())
      .filter((linha) => linha !== ''),
  );

  /** The latest check started, and the text it checks. */
  private ultima: { texto: string; veredito: Promise<Veredito> } | null = null;

  constructor(private readonly deps: DependenciasTroca) {}

  private get senha1(): string {
    return this.form.controls.senha1.value;
  }

  private get senha2(): string {
    return this.form.controls.senha2.value;
  }

  /** A fresh, empty form, as each entry of the page starts. */
  limpar(): void {
    this.form.reset();
    this.alertSenha.set(false);
    this.msgAlertSenha.set('');
    this.ultima = null;
  }

  /** n = 1 turns the first field's eye; any other value the second's. */
  mostrarCampoSenha(n: number): void {
    (n === 1 ? this.tipoCampoSenha1 : this.tipoCampoSenha2).update((visivel) => !visivel);
  }

  /** A key released in the first field hides the refusal line. */
  esconderAlerta(): void {
    this.alertSenha.set(false);
  }

  /** Leaving the first field checks what it holds; nothing for an empty field. */
  async checkSenha(): Promise<void> {
    const texto = this.senha1;
    if (!texto) return;
    this.aplicar(texto, await this.verificar(texto).veredito);
  }

  /**
   * The save's checks, then `enviar` with the new password, once both fields are emptied. Both fields must be
   * filled and equal (exact text); then the latest check of the text must accept it. A refusal ends the save as
   * leaving the field does; a field changed while the check ran ends it silently, for the user to send again.
   */
  async salvar(enviar: (senha: string) => Promise<unknown>): Promise<void> {
    const senha = this.senha1;
    const confirmacao = this.senha2;
    if (!senha || !confirmacao) {
      this.deps.avisar(TEXTOS_SENHA.vazios);
      return;
    }
    if (senha !== confirmacao) {
      this.deps.avisar(TEXTOS_SENHA.diferentes);
      return;
    }
    const veredito = await (this.ultima?.texto === senha ? this.ultima : this.verificar(senha)).veredito;
    if (this.senha1 !== senha || this.senha2 !== confirmacao) return;
    const decisao: Veredito =
      veredito.aceita !== undefined
        ? veredito
        : senhaCumpreRegra(senha)
          ? { aceita: true }
          : { aceita: false, msg: MSG_REGRA_SENHA };
    if (!decisao.aceita) {
      this.aplicar(senha, decisao);
      return;
    }
    this.form.reset();
    await enviar(senha);
  }

  private verificar(texto: string): { texto: string; veredito: Promise<Veredito> } {
    const veredito = this.deps.verificar(texto).then(
      (resposta): Veredito => (resposta.response ? { aceita: true } : { aceita: false, msg: resposta.msg }),
      (): Veredito => ({ aceita: undefined }),
    );
    this.ultima = { texto, veredito };
    return this.ultima;
  }

  /** A check's answer, while the field still holds the text it checked; a failed check shows nothing. */
  private aplicar(texto: string, veredito: Veredito): void {
    if (this.senha1 !== texto || veredito.aceita === undefined) return;
    if (veredito.aceita) {
      this.alertSenha.set(false);
      this.msgAlertSenha.set('');
      return;
    }
    this.form.controls.senha1.setValue('');
    this.alertSenha.set(true);
    this.msgAlertSenha.set(veredito.msg);
  }
}

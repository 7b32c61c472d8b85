import { DOCUMENT, inject, Injectable } from '@angular/core';
import { WebPageAdapter } from '@app/core/native/web-page.adapter';

/** Fragment of the sign-up confirmation screen. */
export const FRAGMENTO_CADASTRO = '#/acao-concluida';

/** Fragment of the thank-you screen for a referrer's new lead. */
export function fragmentoAgradecimento(idLead: number | string): string {
  return `#/acao-agradecimento/${encodeURIComponent(String(idLead))}`;
}

/** The page address cut before its first "#" (the whole address without one), followed by the fragment. */
export function enderecoConfirmacao(endereco: string, fragmento: string): string {
  const corte = endereco.indexOf('#');
  return (corte < 0 ? endereco : endereco.slice(0, corte)) + fragmento;
}

/**
 * Ends an action on its confirmation screen after a full restart of the app: the form's history entry is
 * replaced by the confirmation address (so going back from the screen skips the form), then the whole app reloads
 * from it. Everything held in memory is gone; what is stored stays.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmacaoService {
  private readonly document = inject(DOCUMENT);
  private readonly webPage = inject(WebPageAdapter);

  abrirConfirmacaoCadastro(): void {
    this.reiniciarEm(FRAGMENTO_CADASTRO);
  }

  abrirAgradecimento(idLead: number | string): void {
    this.reiniciarEm(fragmentoAgradecimento(idLead));
  }

  private reiniciarEm(fragmento: string): void {
    const janela = this.document.defaultView;
    if (!janela) return;
    janela.history.replaceState(null, '', enderecoConfirmacao(janela.location.href, fragmento));
    this.webPage.reload();
  }
}

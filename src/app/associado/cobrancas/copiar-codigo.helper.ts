import { inject } from '@angular/core';
import { ClipboardAdapter } from '@app/core/native/clipboard.adapter';
import { TEXTO_NAO_COPIADO } from '@app/core/native/share.adapter';
import { AppService } from '@app/services/app.service';
import { temTexto } from './cobranca';

/** Copies a charge's code and says how it went: `copiado` once the clipboard took it; nothing for an empty code. */
export type CopiarCodigo = (codigo: string | null | undefined, copiado: string) => Promise<void>;

/**
 * The copy of a pix code or a typable line: the toast says it was copied only after the clipboard took the text,
 * and "Não foi possível copiar a mensagem." when it refused. An empty code copies nothing. Call it in the injection
 * context.
 */
export function copiarCodigo(): CopiarCodigo {
  const appService = inject(AppService);
  const clipboard = inject(ClipboardAdapter);
  return async (codigo, copiado) => {
    if (!temTexto(codigo)) return;
    await appService.showToast((await clipboard.copiar(codigo)) ? copiado : TEXTO_NAO_COPIADO);
  };
}

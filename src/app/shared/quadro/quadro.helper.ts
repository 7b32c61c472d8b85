import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { botaoOcupado, type BotaoOcupado } from '@app/core/feedback/botao-ocupado.helper';
import type { Company } from '@app/core/session/records';
import { AppService } from '@app/services/app.service';

/**
 * What a role shell refreshes of the tenant when it opens: the company record, read offline-first (each answer,
 * the cached one and then the server's, is stored as the session's record), and the module list of the session
 * company key, not waited for; without a session company key no list is asked for. A failure of either has been
 * reported and leaves the stored value in force. Call it in the shell's injection context; the read ends with it.
 */
export function atualizarTenantDoQuadro(): void {
  const appService = inject(AppService);
  appService
    .httpGetOffFirst<Company | null>('company')
    .pipe(takeUntilDestroyed())
    .subscribe({
      next: (company) => (appService.company = company),
      error: (falha: unknown) => appService.errorHandler(falha),
    });
  // After a logout the key reads as the text "null": there is no key then.
  const empresa = appService.empresa;
  if (empresa && empresa !== 'null') appService.getModulos(empresa).catch(() => undefined);
}

/** The "Sair" button of a role shell (see `sairDoQuadro`). */
export interface SairDoQuadro extends Pick<BotaoOcupado, 'ocupado' | 'dataLoad'> {
  sair(): Promise<void>;
}

/**
 * "Sair" of a role shell: the role's logout request goes first, with the session's token, and is left to end on
 * its own; once the session is cleared on the device the login opens as the new root, in place of the current
 * history entry, so no page of the area stays alive beneath it and nothing finds the old session. A second tap
 * while it runs does nothing. Call it in the shell's injection context.
 */
export function sairDoQuadro(caminhoLogout: string): SairDoQuadro {
  const appService = inject(AppService);
  const navCtrl = inject(NavController);
  const botao = botaoOcupado();
  return {
    ocupado: botao.ocupado,
    dataLoad: botao.dataLoad,
    sair: async () => {
      await botao.executar(async () => {
        appService.httpGet(caminhoLogout).catch(() => undefined);
        await appService.clearCredentials();
        await navCtrl.navigateRoot('/login', { replaceUrl: true });
      });
    },
  };
}

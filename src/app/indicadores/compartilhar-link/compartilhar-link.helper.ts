import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TEXTO_ERRO } from '@app/core/files/files.service';
import { AppService } from '@app/services/app.service';
import { linkDeCaptacao } from '../captacao';

/** The subject and message of the capture link on the phone's share sheet. */
export const ASSUNTO_DO_LINK = 'Link para formulário de campanha';

/** The browser's share text of a capture link. */
export function textoDoLink(link: string): string {
  return `Este é o link para formulário de campanha\n${link}`;
}

/** The signed-in consultant's capture link in this build and session, with the referrer when one is given. */
export function linkDoConsultor(appService: AppService, idIndicador?: unknown): string | null {
  const { dominioWeb } = appService.enviroment;
  return linkDeCaptacao({ dominioWeb, empresa: appService.empresa }, appService.consultant?.id, idIndicador);
}

/**
 * Sharing a capture link: the sheet "Ações" offers "Compartilhar", which opens the phone's share sheet or shares the
 * text in a browser; "Cancelar" does nothing. A link that could not be built says that something went wrong and
 * offers nothing. Call it in the injection context.
 */
export function compartilhamentoDoLink(): (link: string | null) => Promise<void> {
  const appService = inject(AppService);
  const actionSheet = inject(ActionSheetController);
  return async (link) => {
    if (!link) {
      void appService.showToast(TEXTO_ERRO);
      return;
    }
    const sheet = await actionSheet.create({
      header: 'Ações',
      buttons: [
        { text: 'Compartilhar', data: 'compartilhar' },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<string>();
    if (data !== 'compartilhar') return;
    try {
      if (appService.platform.isNative()) {
        await appService.socialSharing.share(ASSUNTO_DO_LINK, ASSUNTO_DO_LINK, '', link);
      } else {
        await appService.sharedMsg(textoDoLink(link));
      }
    } catch (erro) {
      appService.errorHandler(erro);
    }
  };
}

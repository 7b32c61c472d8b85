import { semAvisoAoUsuario } from '@app/core/feedback/failure-rules';
import type { AppService } from '@app/services/app.service';

/**
 * A send, save or delete that failed (a note, a referral): the error handler says what it says of it, and a failure
 * it shows nothing for (no connection, a time-out, an unclassified status) gets the app's default toast, once, so
 * the user always learns that nothing was sent.
 */
export function avisarFalha(appService: AppService, falha: unknown): void {
  appService.errorHandler(falha);
  if (semAvisoAoUsuario(falha)) void appService.showToast();
}

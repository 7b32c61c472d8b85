import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ApiFailure } from '@app/core/api/api-failure';
import { PlatformService } from '@app/core/native/platform.service';
import { Credentials } from '@app/core/session/credentials.service';
import { SessionToken, type InMemorySession } from '@app/core/session/session-token.service';
import { DialogsService, TEXTOS } from './dialogs.service';
import { isHandled, reactionTo, type Reaction } from './failure-rules';
import { VersaoDesatualizadaService } from './versao-desatualizada.service';

/** A failure that is nothing: the error handler hands it back as it came. */
type NoFailure = null | undefined | false | 0 | '';

/** `errorHandler`: nothing comes back as it came; anything else comes back marked as handled. */
export interface ErrorHandler {
  <F extends NoFailure>(failure: F): F;
  (failure: unknown): ApiFailure;
}

/** The notice after a 401, and how long it shows. */
const TEXTO_SESSAO_ENCERRADA = 'Por favor faça login novamente';
const DURACAO_SESSAO_ENCERRADA_MS = 5000;

/**
 * The one error handler: shows what a failure calls for (the rules of `reactionTo`) and marks it, so a failure
 * handed on again shows nothing more. Every `AppService` instance handles its failures here with its own in-memory
 * session (a 401 empties that instance's); the core's own calls (start-up, guards, push) use the app-wide one.
 */
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  private readonly dialogs = inject(DialogsService);
  private readonly platform = inject(PlatformService);
  private readonly credentials = inject(Credentials);
  private readonly injector = inject(Injector);
  private readonly versao = inject(VersaoDesatualizadaService);
  private readonly appWide = inject(SessionToken).appWide;

  /**
   * Shows what a failure calls for (once: a marked failure shows nothing) and returns it marked; a thrown text
   * comes back as the record `{ ja_passou: true }`. Never fails and never waits.
   */
  handle(failure: unknown, memory: InMemorySession = this.appWide): unknown {
    if (!failure || isHandled(failure)) return failure;
    this.react(reactionTo(failure, this.platform.isProduction()), failure, memory);
    return markHandled(failure);
  }

  /**
   * Ends the session after a 401: clears it (keeping the member's unsent event report for its owner), goes to
   * /login in place of the current entry, says so. The login opens as the new root, so no page of the ended session
   * stays alive beneath it: the next user's entry into an area creates its pages afresh.
   */
  async notAuth(memory: InMemorySession = this.appWide, mostrarToast = true): Promise<void> {
    this.credentials.clear(memory, { sessaoRecusada: true }).catch(ignore);
    // Taken only now: the navigation controller listens to the device's back button from its creation on.
    this.injector.get(NavController).navigateRoot(['/login'], { replaceUrl: true }).catch(ignore);
    if (mostrarToast) {
      this.dialogs.toast(TEXTO_SESSAO_ENCERRADA, DURACAO_SESSAO_ENCERRADA_MS, 'dark').catch(ignore);
    }
  }

  /** Reporting hook for failures that show nothing in production. */
  handleError(_failure: unknown): void {
    // Nothing is reported yet.
  }

  private react(reaction: Reaction, failure: unknown, memory: InMemorySession): void {
    switch (reaction.kind) {
      case 'logout':
        void this.notAuth(memory);
        break;
      case 'alert':
        this.dialogs.showAlert(TEXTOS.cabecalho, reaction.text).catch(ignore);
        break;
      case 'toast':
        this.dialogs.toast(reaction.text, reaction.duration, 'dark').catch(ignore);
        break;
      case 'outdated':
        this.versao.abrir().catch(ignore);
        break;
      case 'console':
        console.error(failure);
        break;
      case 'silent':
        if (failure !== 'cancel') this.handleError(failure);
        break;
    }
  }
}

function ignore(): void {
  // Feedback never fails towards its caller.
}

/** Marks a failure as handled: records get `ja_passou`; a text (or any other value) becomes the marked record. */
function markHandled(failure: unknown): ApiFailure {
  if (typeof failure !== 'object' || failure === null) return { ja_passou: true };
  if (Object.isExtensible(failure)) {
    (failure as ApiFailure).ja_passou = true;
    return failure as ApiFailure;
  }
  return { ...(failure as ApiFailure), ja_passou: true };
}

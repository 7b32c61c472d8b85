import { inject } from '@angular/core';
import { AppService } from '@app/services/app.service';
import { DURACAO_AVISO_PERFIL, TrocaDeSenha } from './troca-de-senha';

/** The password form of a password page: checked by the role in use, its toasts as long as the profile pages'. */
export function trocaDeSenha(): TrocaDeSenha {
  const appService = inject(AppService);
  return new TrocaDeSenha({
    verificar: (senha) => appService.blurCheckSenha(senha),
    avisar: (texto) => appService.showToast(texto, DURACAO_AVISO_PERFIL),
  });
}

import { inject } from '@angular/core';
import { TEXTO_ERRO } from '@app/core/files/files.service';
import { PlatformService } from '@app/core/native/platform.service';
import { AppService } from '@app/services/app.service';
import { abrirContato } from '@app/shared/contato/contato';
import { enderecoWeb } from '@app/shared/download/salvar-de-endereco.helper';
import { enderecoDaAssociacao, type PaginaDaAssociacao } from './pagina-da-associacao';

/** Opening the association's web pages and a term's file in the system browser, as the term and inspection lists do. */
export interface AberturaNaAssociacao {
  /** The page of the token, a moment after the tap; without a valid address, "Ocorreu um erro inexperado.". */
  abrirPagina(pagina: PaginaDaAssociacao, hash: unknown): void;
  /** A web address from the server (a term's file), a moment after the tap; anything but http(s), the same toast. */
  abrirEndereco(endereco: unknown): void;
}

/** Call in the injection context. */
export function aberturaNaAssociacao(): AberturaNaAssociacao {
  const appService = inject(AppService);
  const platform = inject(PlatformService);
  const abrir = (endereco: string | null) => {
    if (!abrirContato(endereco, (e) => appService.windowOpen(e))) void appService.showToast(TEXTO_ERRO);
  };
  return {
    abrirPagina: (pagina, hash) =>
      abrir(
        enderecoDaAssociacao(
          {
            production: platform.isProduction(),
            dominioWeb: appService.enviroment.dominioWeb,
            urlSystem: appService.enviroment.urlSystem,
            empresa: appService.empresa,
          },
          pagina,
          hash,
        ),
      ),
    abrirEndereco: (endereco) => abrir(typeof endereco === 'string' && enderecoWeb(endereco) ? endereco : null),
  };
}

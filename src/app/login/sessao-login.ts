import type { Associado, Consultor, Indicador, Vistoriador } from '@app/core/session/records';
import type { AppService } from '@app/services/app.service';

/** A login's remembered form: stored under the role's key, without the password. */
export interface FormularioLembrado {
  chave: 'login:consultant' | 'login:associado' | 'login:indicator' | 'login:inspection';
  dados: Record<string, string>;
}

/** What a sign-in has in hand once the server has accepted it. */
export interface Entrada {
  /** The session company key: the build's, or the association the user typed (or the link carried). */
  empresa: string;
  /** Missing for a sign-in that did not come from the form (the member's link). */
  formulario?: FormularioLembrado;
}

/** In a build with a company key that key is the association, whatever the form or its remembered copy held. */
export function usarEmpresaDoBuild(app: AppService, campo: { setValue(valor: string): void }): void {
  const empresa = app.enviroment.empresa;
  if (empresa) campo.setValue(empresa);
}

interface RegistrosComToken {
  consultant: Consultor;
  associado: Associado;
}

const LEITURA_DO_REGISTRO = {
  consultant: { path: 'consultant/getInfoConsultor', chaveToken: 'consultant:access_token' },
  associado: { path: 'associado/getInfoAssociado', chaveToken: 'associado:access_token' },
} as const;

/**
 * The consultant's and the member's sign-in after the server gave a token: the user's record is read with that
 * token in the query (the request interceptor does not know it yet), and only then is anything stored (session
 * company key, token, remembered form, record), so a failed read leaves no half session that a later visit would
 * take for a signed-in user.
 */
export async function entrarComToken<K extends keyof RegistrosComToken>(
  app: AppService,
  campo: K,
  token: string,
  entrada: Entrada,
): Promise<RegistrosComToken[K]> {
  const leitura = LEITURA_DO_REGISTRO[campo];
  const resposta = await app.httpGet<Record<K, RegistrosComToken[K]>>(
    `${leitura.path}?access_token=${encodeURIComponent(token)}`,
  );
  const registro = resposta[campo];
  app.empresa = entrada.empresa;
  app.access_token = token;
  await app.storage.set(leitura.chaveToken, token);
  await lembrarFormulario(app, entrada);
  await app.storage.set(campo, registro);
  gravarRegistro(app, campo, registro);
  return registro;
}

/** The referrer's and the inspector's sign-in: the login answer itself is the session record, token included. */
export async function entrarComRegistro(
  app: AppService,
  campo: 'indicator' | 'inspector',
  registro: Indicador | Vistoriador,
  entrada: Entrada,
): Promise<void> {
  app.empresa = entrada.empresa;
  await lembrarFormulario(app, entrada);
  await app.storage.set(campo, registro);
  gravarRegistro(app, campo, registro);
}

async function lembrarFormulario(app: AppService, { formulario }: Entrada): Promise<void> {
  if (formulario) await app.storage.set(formulario.chave, formulario.dados);
}

function gravarRegistro(
  app: AppService,
  campo: 'consultant' | 'associado' | 'indicator' | 'inspector',
  registro: Consultor | Associado | Indicador | Vistoriador,
): void {
  switch (campo) {
    case 'consultant':
      app.consultant = registro;
      break;
    case 'associado':
      app.associado = registro;
      break;
    case 'indicator':
      app.indicator = registro;
      break;
    case 'inspector':
      app.inspector = registro;
      break;
  }
}

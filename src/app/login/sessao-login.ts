import type { ApiFailure } from '@app/core/api/api-failure';
import { localSession, type LocalValue } from '@app/core/session/local-session';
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
 * token in the query (the request interceptor does not know it yet), and only then is anything stored. An answer
 * without a usable token or record stores nothing and shows the default failure.
 */
export async function entrarComToken<K extends keyof RegistrosComToken>(
  app: AppService,
  campo: K,
  token: unknown,
  entrada: Entrada,
): Promise<RegistrosComToken[K]> {
  if (typeof token !== 'string' || token === '') throw semSessao(app);
  const leitura = LEITURA_DO_REGISTRO[campo];
  const resposta = await app.httpGet<Partial<Record<K, RegistrosComToken[K]>> | null>(
    `${leitura.path}?access_token=${encodeURIComponent(token)}`,
  );
  const registro = resposta?.[campo];
  if (!temId(registro)) throw semSessao(app);
  await gravarSessao(app, campo, registro, entrada, noArmazenamento(app, leitura.chaveToken, token));
  app.access_token = token;
  return registro as RegistrosComToken[K];
}

/**
 * The referrer's and the inspector's sign-in: the login answer itself is the session record, token included. An
 * answer without its token or id stores nothing and shows the default failure.
 */
export async function entrarComRegistro(
  app: AppService,
  campo: 'indicator' | 'inspector',
  registro: unknown,
  entrada: Entrada,
): Promise<void> {
  if (!temId(registro) || typeof registro.access_token !== 'string' || registro.access_token === '') {
    throw semSessao(app);
  }
  await gravarSessao(app, campo, registro as Indicador | Vistoriador, entrada);
}

/** One step of storing a session, and how to put back what it replaced. */
interface Escrita {
  gravar(): Promise<void>;
  desfazer(): Promise<void>;
}

/**
 * Stores a signed-in session, in this order: the session company key, the remembered form, the record in local
 * storage, then the key that the login-side guard reads (the token, or the record's stored copy) last, so that a
 * guard never finds a session that is only partly written. When any step fails, the steps already taken are put
 * back as they were and the failure goes on to the page.
 */
async function gravarSessao(
  app: AppService,
  campo: 'consultant' | 'associado' | 'indicator' | 'inspector',
  registro: Consultor | Associado | Indicador | Vistoriador,
  { empresa, formulario }: Entrada,
  chaveDoGuarda?: Escrita,
): Promise<void> {
  const escritas: Escrita[] = [noLocal(localSession.empresa, () => (app.empresa = empresa))];
  if (formulario) escritas.push(noArmazenamento(app, formulario.chave, formulario.dados));
  escritas.push(
    noLocal(localSession[campo], () => gravarRegistro(app, campo, registro)),
    noArmazenamento(app, campo, registro),
  );
  if (chaveDoGuarda) escritas.push(chaveDoGuarda);
  const feitas: Escrita[] = [];
  try {
    for (const escrita of escritas) {
      feitas.push(escrita);
      await escrita.gravar();
    }
  } catch (falha) {
    for (const escrita of feitas.reverse()) await escrita.desfazer().catch(() => undefined);
    throw falha;
  }
}

function noArmazenamento(app: AppService, chave: string, valor: unknown): Escrita {
  let antes: { valor: unknown } | undefined;
  return {
    gravar: async () => {
      antes = { valor: await app.storage.get(chave) };
      await app.storage.set(chave, valor);
    },
    desfazer: async () => {
      if (!antes) return;
      if (antes.valor === null) await app.storage.remove(chave);
      else await app.storage.set(chave, antes.valor);
    },
  };
}

/** A local-storage step; it is put back through the session value, so what the screen shows follows. */
function noLocal<T>(valor: LocalValue<T>, escrever: () => void): Escrita {
  let antes: T | null = null;
  return {
    gravar: async () => {
      antes = valor.get();
      escrever();
    },
    desfazer: async () => {
      if (antes === null) valor.remove();
      else valor.set(antes);
    },
  };
}

/** A record the app can keep a session with: a plain record with the user's id. */
function temId(registro: unknown): registro is { id: number | string; access_token?: unknown } {
  if (typeof registro !== 'object' || registro === null || Array.isArray(registro)) return false;
  const { id } = registro as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** A sign-in answer the app cannot keep a session with: the default failure, shown once. */
function semSessao(app: AppService): ApiFailure {
  app.showToast().catch(() => undefined);
  return { ja_passou: true };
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

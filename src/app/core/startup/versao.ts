/**
 * Answer of `verifyVersion`: the newest version of the app, and of the iOS app when it differs. A server may send
 * a version as a number (`6`), which counts as its text form.
 */
export interface Versao {
  version?: string | number | null;
  versionIOS?: string | number | null;
}

/** A version as text: a text as it is, a number in its text form, anything else nothing. */
function comoTexto(versao: unknown): string | undefined {
  if (typeof versao === 'string') return versao;
  if (typeof versao === 'number' && Number.isFinite(versao)) return String(versao);
  return undefined;
}

/** The server's version that applies to this device: the iOS one on an iOS phone when the server gives one. */
export function versaoParaDispositivo(resposta: unknown, isIOS: boolean): string | undefined {
  if (typeof resposta !== 'object' || resposta === null) return undefined;
  const { version, versionIOS } = resposta as Versao;
  const ios = comoTexto(versionIOS);
  if (isIOS && ios) return ios;
  return comoTexto(version);
}

function partes(versao: string): number[] | undefined {
  const texto = versao.trim();
  if (!/^\d+(\.\d+)*$/.test(texto)) return undefined;
  return texto.split('.').map(Number);
}

/**
 * Whether the server's version is newer than the build's. Versions are compared part by part as numbers, a
 * missing part counting as 0: "6.0" is newer than "5.7.3", "5.10.0" is newer than "5.9.9", "5.7" equals "5.7.0".
 * A version that is missing or not made of dotted digits never counts as newer, so it never asks for an update.
 */
export function versaoMaisNova(servidor: unknown, build: string): boolean {
  const doServidor = partes(comoTexto(servidor) ?? '');
  const doBuild = partes(build);
  if (!doServidor || !doBuild) return false;
  for (let i = 0; i < Math.max(doServidor.length, doBuild.length); i++) {
    const diferenca = (doServidor[i] ?? 0) - (doBuild[i] ?? 0);
    if (diferenca !== 0) return diferenca > 0;
  }
  return false;
}

/** Answer of `verifyVersion`: the newest version of the app, and of the iOS app when it differs. */
export interface Versao {
  version?: string | null;
  versionIOS?: string | null;
}

/** The server's version that applies to this device: the iOS one on an iOS phone when the server gives one. */
export function versaoParaDispositivo(resposta: Versao | null | undefined, isIOS: boolean): string | undefined {
  if (!resposta) return undefined;
  if (isIOS && resposta.versionIOS) return resposta.versionIOS;
  return resposta.version ?? undefined;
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
export function versaoMaisNova(servidor: string | null | undefined, build: string): boolean {
  const doServidor = partes(servidor ?? '');
  const doBuild = partes(build);
  if (!doServidor || !doBuild) return false;
  for (let i = 0; i < Math.max(doServidor.length, doBuild.length); i++) {
    const diferenca = (doServidor[i] ?? 0) - (doBuild[i] ?? 0);
    if (diferenca !== 0) return diferenca > 0;
  }
  return false;
}

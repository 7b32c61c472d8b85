/** The product's own company key: the generic edition, used when neither the host name nor the build names one. */
export const EMPRESA_PADRAO = 'dorun';

/** First labels that never name a tenant: the generic web app and the staging host. */
const ROTULOS_SEM_EMPRESA = new Set(['app', 'homologacao-app']);

/**
 * The company key that a host name gives, or nothing. A tenant's web app is served at `<key>-<anything>.<domain>`
 * (for instance `tuvo-app.example.com`); any other host leaves the choice to the build.
 */
export function empresaDoHost(hostname: string): string | undefined {
  const rotulo = hostname.split('.')[0].toLowerCase();
  if (!rotulo.includes('-') || ROTULOS_SEM_EMPRESA.has(rotulo)) return undefined;
  const chave = rotulo.slice(0, rotulo.indexOf('-'));
  // A label that starts with "-" would give an empty key, which names no tenant.
  return chave || undefined;
}

export interface EmpresaDaExecucao {
  /** The key this run serves. */
  chave: string;
  /** True when the host name gave the key, which then replaces the build's key for the run. */
  doHost: boolean;
}

/** Settles the run's company key: the host's, else the build's, else the product's default. */
export function resolverEmpresa(hostname: string, empresaDoBuild: string): EmpresaDaExecucao {
  const doHost = empresaDoHost(hostname);
  if (doHost) return { chave: doHost, doHost: true };
  return { chave: empresaDoBuild || EMPRESA_PADRAO, doHost: false };
}

/** The document title for a company key: the key with its first character in upper case. */
export function tituloDaEmpresa(chave: string): string {
  return chave.charAt(0).toUpperCase() + chave.slice(1);
}

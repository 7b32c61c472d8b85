/** Which role buttons the chooser offers. */
export interface PerfisVisiveis {
  associado: boolean;
  /** The block "Consultor", "Indicador", "Vistoriador". */
  comercial: boolean;
}

/**
 * A build without a company key serves any association, so it offers every role; a tenant build offers a role
 * only when the tenant's module list enables it (no list stored yet: no role at all).
 */
export function perfisVisiveis(
  empresaBuild: string | null | undefined,
  modulos: readonly string[] | null,
): PerfisVisiveis {
  if (!empresaBuild) return { associado: true, comercial: true };
  const tem = (modulo: string) => !!modulos?.includes(modulo);
  return { associado: tem('app_associado'), comercial: tem('comercial') };
}

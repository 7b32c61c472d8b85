/**
 * The device's back button, as the phone shell reports it: the handler of the highest priority runs. Ionic's own
 * step back (priority 0, registered by its navigation service, which an earlier test in the same run may have left
 * listening to the document) is left out. Answers the priorities of the page handlers found, highest first.
 */
export function voltarDoAparelho(): number[] {
  const registrados: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (prioridade: number, handler: () => void) =>
          prioridade > 0 && registrados.push([prioridade, handler]),
      },
    }),
  );
  const daPagina = registrados.sort(([a], [b]) => b - a);
  daPagina[0]?.[1]();
  return daPagina.map(([p]) => p);
}

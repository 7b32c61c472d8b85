/**
 * Asks the browser to open, while the app's code still loads, the connections that the first screen's reads will
 * use (the API, the content host). Only hosts of another origin than the page's, each once. The API and the colour
 * file are read with CORS and without credentials, which is the connection a `crossorigin` hint opens.
 */
export function ligarPreconexoes(document: Document, enderecos: readonly string[]): void {
  const origens = new Set<string>();
  for (const endereco of enderecos) {
    let origem: string;
    try {
      origem = new URL(endereco, document.baseURI).origin;
    } catch {
      continue;
    }
    if (origem === 'null' || origem === document.location.origin || origens.has(origem)) continue;
    origens.add(origem);
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origem;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}

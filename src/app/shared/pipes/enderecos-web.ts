/** A piece of plain text: either text as it is, or a web address to link, with the address the link opens. */
export type Trecho = { texto: string; endereco?: undefined } | { texto: string; endereco: string };

/**
 * A scheme address starting a word: the longest run of address characters that does not end on one of
 * ? ! : , . ; (so the punctuation closing a sentence stays outside the link).
 */
const COM_ESQUEMA = /\b(?:https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/gi;

const CARACTERE_DE_PALAVRA = /[A-Za-z0-9_]/;
const FIM_DE_LINHA = /[\r\n]/;

/**
 * Splits a plain text into the pieces that stay text and the web addresses in it: first the addresses with a
 * scheme, then the "www." words in what is left (not after a "/", so a "www." inside an address with a scheme
 * is never linked twice). A "www." word ends just after its last letter, digit or underscore, so a comma or full
 * stop after it stays text, unless the word reaches the end of its line, in which case it is taken whole.
 */
export function encontrarEnderecos(texto: string): Trecho[] {
  const trechos: Trecho[] = [];
  let inicio = 0;
  for (const achado of texto.matchAll(COM_ESQUEMA)) {
    trechos.push(...encontrarWww(texto, inicio, achado.index));
    trechos.push({ texto: achado[0], endereco: achado[0] });
    inicio = achado.index + achado[0].length;
  }
  trechos.push(...encontrarWww(texto, inicio, texto.length));
  return trechos.filter((t) => t.texto !== '');
}

/** The "www." words between two positions of the text, with the text around them. */
function encontrarWww(texto: string, de: number, ate: number): Trecho[] {
  const trechos: Trecho[] = [];
  let resto = de;
  let busca = de;
  for (;;) {
    const achado = texto.indexOf('www.', busca);
    if (achado < 0 || achado >= ate) break;
    busca = achado + 1;
    if (achado > 0 && texto[achado - 1] === '/') continue;
    let fim = achado;
    while (fim < ate && !/\s/.test(texto[fim])) fim++;
    const chegaAoFimDaLinha = fim === texto.length || FIM_DE_LINHA.test(texto[fim]);
    if (!chegaAoFimDaLinha) {
      while (fim > achado && !CARACTERE_DE_PALAVRA.test(texto[fim - 1])) fim--;
    }
    if (fim <= achado + 'www.'.length) continue;
    const palavra = texto.slice(achado, fim);
    trechos.push({ texto: texto.slice(resto, achado) }, { texto: palavra, endereco: `http://${palavra}` });
    resto = busca = fim;
  }
  trechos.push({ texto: texto.slice(resto, ate) });
  return trechos;
}

/*
 * Checks how encontrarEnderecos cuts a text into pieces, comparing the whole list in order, so
 * text around a link matters as much as the link.
 */
import { encontrarEnderecos, type Trecho } from './enderecos-web';

const link = (texto: string, endereco = texto): Trecho => ({ texto, endereco });
const texto = (t: string): Trecho => ({ texto: t });

describe('encontrarEnderecos', () => {
  it.each<[string, Trecho[]]>([
    ['Veja https://tuvo.com.br/ajuda.', [texto('Veja '), link('https://tuvo.com.br/ajuda'), texto('.')]],
    ['(http://a.com/?q=1&x=2)!', [texto('('), link('http://a.com/?q=1&x=2'), texto(')!')]],
    ['FTP://arquivos.tuvo/a.zip; ok', [link('FTP://arquivos.tuvo/a.zip'), texto('; ok')]],
    ['file:///tmp/x', [link('file:///tmp/x')]],
    ['https://www.tuvo.com.br/x', [link('https://www.tuvo.com.br/x')]],
    ['xhttp://a.com', [texto('xhttp://a.com')]],
    ['javascript://a.com', [texto('javascript://a.com')]],
  ])('links the scheme addresses of %j', (entrada, trechos) => {
    expect(encontrarEnderecos(entrada)).toEqual(trechos);
  });

  it.each<[string, Trecho[]]>([
    [
      'Acesse www.tuvo.com.br, depois',
      [texto('Acesse '), link('www.tuvo.com.br', 'http://www.tuvo.com.br'), texto(', depois')],
    ],
    ['www.tuvo.com.br/', [link('www.tuvo.com.br/', 'http://www.tuvo.com.br/')]],
    ['www.a.com/\nfim', [link('www.a.com/', 'http://www.a.com/'), texto('\nfim')]],
    ['a/www.b.com c', [texto('a/www.b.com c')]],
    ['só www. e nada', [texto('só www. e nada')]],
    [
      'www.a.com www.b.com. Fim',
      [link('www.a.com', 'http://www.a.com'), texto(' '), link('www.b.com', 'http://www.b.com'), texto('. Fim')],
    ],
    ['http://x.com e www.y.com', [link('http://x.com'), texto(' e '), link('www.y.com', 'http://www.y.com')]],
  ])('links the "www." words of %j', (entrada, trechos) => {
    expect(encontrarEnderecos(entrada)).toEqual(trechos);
  });
});

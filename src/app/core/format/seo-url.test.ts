/*
 * 'Carro & Moto' passes through 'carro--and--moto' before runs of '-' shrink to one, which gives
 * 'carro-and-moto'.
 */
import { toSeoUrl } from './seo-url';

describe('toSeoUrl', () => {
  it.each([
    ['Carro & Moto', 'carro-and-moto'],
    ['A&&B', 'a-and-b'],
    ['05/03/2024', '05-03-2024'],
    [' Meu carro ', 'meu-carro'],
    ['Março', 'mar-o'],
    ['ABC-1D23', 'abc-1d23'],
    ['--já--', 'j'],
    [255, '255'],
    [null, ''],
    [undefined, ''],
  ])('turns %j into %j', (valor, texto) => expect(toSeoUrl(valor)).toBe(texto));
});

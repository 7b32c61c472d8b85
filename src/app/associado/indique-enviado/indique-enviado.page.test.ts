/*
 * Opens the referral confirmation and checks its wording, its picture and the address its button
 * leads to.
 */
import { abrirPagina, pressionar } from '@app/testing';
import { IndiqueEnviadoPage } from './indique-enviado.page';

it('the confirmation says the referral was sent and "Voltar" opens the member home', async () => {
  const s = await abrirPagina(IndiqueEnviadoPage);
  // Joins an element's child nodes into one string with a newline for each BR, so the line breaks
  // are compared too; a missing element gives an empty string.
  const linhas = (seletor: string) =>
    [...(s.raiz.querySelector(seletor)?.childNodes ?? [])]
      .map((n) => (n.nodeName === 'BR' ? '\n' : n.textContent?.trim()))
      .join('');
  expect(linhas('h1')).toBe('Indicação enviada\ncom sucesso!');
  expect(linhas('p')).toBe('Em breve entraremos em contato com\nvocê');
  expect(s.raiz.querySelector('img')?.getAttribute('src')).toBe('assets/img/associado/acionar-evento/obrigado.svg');
  await pressionar(s.fixture, 'Voltar');
  expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado/home');
});

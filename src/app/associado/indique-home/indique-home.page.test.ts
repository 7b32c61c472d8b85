/*
 * Opens the referral landing page, checks its title and the promised discount, and follows its
 * button to the form's address.
 */
import { abrirPagina, pressionar, textoDe } from '@app/testing';
import { IndiqueHomePage } from './indique-home.page';

it('the landing page tells what a referral gains and "Fazer indicação" opens the form', async () => {
  const s = await abrirPagina(IndiqueHomePage);
  // The title is read from its own element, while the other texts may stand anywhere on the page.
  expect(s.raiz.querySelector('ion-title')?.textContent?.trim()).toBe('Indique um amigo');
  expect(textoDe(s.fixture)).toContain('Indique e ganhe descontos exclusivos na mensalidade!');
  expect(textoDe(s.fixture)).toContain('Ganhe até R$ 200 de desconto');
  await pressionar(s.fixture, 'Fazer indicação');
  expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado/indique-cadastro');
});

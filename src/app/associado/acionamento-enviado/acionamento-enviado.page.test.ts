/*
 * Checks that opening the page clears the stored event report and that its button leads home.
 */
import { abrirPagina, pressionar, textoDe } from '@app/testing';
import { AcionamentoEnviadoPage } from './acionamento-enviado.page';

/**
 * The report and its photos carry the same owner, whose id is text here but a number in
 * `associado`.
 */
const DONO = { empresa: 'tuvo', ambiente: 'associado', id: '501' };

it('each entry removes the member\'s stored report and photos, and "Voltar" opens the member home', async () => {
  const s = await abrirPagina(AcionamentoEnviadoPage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('associado'),
      associado: JSON.stringify({ id: 501 }),
      evento: JSON.stringify({ dono: DONO, dados: { relato: 'x' } }),
    },
    guardado: {
      eventoFiles: { dono: DONO, dados: { files: [{ descricao: 'CNH', image: 'data:image/jpeg;base64,A' }] } },
    },
  });
  // Nothing has been pressed yet, so opening the page is enough to empty both stores.
  expect(localStorage.getItem('evento')).toBeNull();
  expect(s.store.dados.has('eventoFiles')).toBe(false);
  expect(textoDe(s.fixture)).toContain('Enviado com sucesso!');
  await pressionar(s.fixture, 'Voltar');
  expect(s.navigateUrl).toHaveBeenCalledExactlyOnceWith('/associado/home');
});

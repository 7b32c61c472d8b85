/*
 * Opens the edit page on a fixed record and follows a change from the typed fields to the request
 * body and the effects after it. The shared opener serves the read and the save from fakes, and
 * can make the save fail or swap the record that the next read returns. The same referrer is also
 * placed on the device as a signed-in session, so the tests can tell whether saving touches it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { EventsService } from '@app/core/events.service';
import {
  abrirPagina,
  campo,
  corpoEnviado,
  digitar,
  entrarNaPagina,
  enviarFormulario,
  tudoGuardado,
} from '@app/testing';
import { EditarIndicadorPage } from './editar-indicador.page';

const REGISTRO = {
  id: 302,
  nome: 'Luciana Duarte',
  telefone: '(31) 98877-6655',
  cpf: '111.444.777-35',
  email: 'lu@x.com',
};
/**
 * It carries the id of the record being edited, 302, so a save that also updated the signed-in
 * referrer's copy would be caught.
 */
const SESSAO_INDICADOR = JSON.stringify({ id: 302, nome: 'Luciana Duarte', access_token: 'sbx' });

async function abrirEdicao(c: { falhar?: boolean } = {}) {
  const rota = { snapshot: { paramMap: convertToParamMap({ id_indicador: '302' }) } };
  let leitura = REGISTRO;
  const s = await abrirPagina(EditarIndicadorPage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('consultor'),
      consultant: JSON.stringify({ id: 101 }),
      indicator: SESSAO_INDICADOR,
    },
    guardado: { indicator: JSON.parse(SESSAO_INDICADOR) },
    providers: [{ provide: ActivatedRoute, useValue: rota }],
    // The variable is read at the time of each request, so a record set through mudarLeitura is
    // served from the next read on.
    httpGet: async (caminho) => (caminho === 'indicator/302' ? leitura : undefined),
    httpPost: async () => {
      if (c.falhar) throw { status: 500 };
      return { status: true };
    },
  });
  await s.fixture.whenStable();
  // Counts the signals that tell referrer lists to refresh; a successful save gives one and a
  // failed save none.
  const listas = vi.fn();
  TestBed.inject(EventsService).upListInd.subscribe(listas);
  return { ...s, listas, mudarLeitura: (r: typeof REGISTRO) => (leitura = r) };
}

describe('the edit of a referrer', () => {
  it('shows the record with the CPF read-only and sends exactly the name, phone and e-mail typed', async () => {
    const s = await abrirEdicao();
    expect(campo(s.fixture, 'nome').value).toBe('Luciana Duarte');
    expect(campo(s.fixture, 'cpf').hasAttribute('readonly')).toBe(true);
    await digitar(s.fixture, 'nome', 'Luciana D. Costa');
    await digitar(s.fixture, 'email', '');
    // Taken after typing and before sending, so the later comparison covers the effect of the save
    // alone.
    const antes = tudoGuardado(s.store);
    await enviarFormulario(s.fixture);
    expect(s.httpPost.mock.calls[0][0]).toBe('indicator/updateIndicator/302');
    // The equality is exact: the cleared e-mail goes as an empty string, the untouched phone keeps
    // its mask, and a CPF in the body would fail the test.
    expect(corpoEnviado(s.httpPost.mock.calls[0])).toEqual({
      nome: 'Luciana D. Costa',
      telefone: '(31) 98877-6655',
      email: '',
    });
    expect(s.showToast).toHaveBeenCalledWith('Indicador alterado com sucesso', 3000);
    expect(s.listas).toHaveBeenCalledTimes(1);
    expect(s.voltar).toHaveBeenCalledTimes(1);
    expect(tudoGuardado(s.store)).toBe(antes);
    expect(localStorage.getItem('indicator')).toBe(SESSAO_INDICADOR);
  });

  it('keeps the typed values and emits nothing when the change fails', async () => {
    const s = await abrirEdicao({ falhar: true });
    await digitar(s.fixture, 'nome', 'Outro Nome');
    await enviarFormulario(s.fixture);
    expect(s.errorHandler).toHaveBeenCalled();
    expect(s.showToast).not.toHaveBeenCalled();
    expect(s.listas).not.toHaveBeenCalled();
    expect(s.voltar).not.toHaveBeenCalled();
    // A failed save returns before the toast, the signal and the step back, so the form stays open
    // with the draft ready for another try.
    expect(campo(s.fixture, 'nome').value).toBe('Outro Nome');
  });

  it('reads the referrer again on each entry, replacing what was typed', async () => {
    const s = await abrirEdicao();
    await digitar(s.fixture, 'nome', 'Rascunho');
    s.mudarLeitura({ ...REGISTRO, nome: 'Luciana Atualizada' });
    await entrarNaPagina(s.fixture);
    expect(campo(s.fixture, 'nome').value).toBe('Luciana Atualizada');
  });
});

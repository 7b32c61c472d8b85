/*
 * Checks the read-only lead view by its eight text lines and by the requests it makes. `abrirLead`
 * passes the id as the component's input, as the route would, and may store a former answer under
 * that id's key. The tests then answer or fail `indication/<id>` and compare the lines, which
 * shows what is cached, what is replaced and which ids lead to no read at all.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { IndicacaoDetalhe } from '@app/leads/indicacao';
import { abrirPagina, botao, entrarNaPagina, leiturasDaPagina, SEM_REDE } from '@app/testing';
import { LeadInternaIndicadorPage } from './lead-interna.page';

const GABRIELA: IndicacaoDetalhe = {
  indicacao: {
    classificacao: 'ativada',
    nome: 'Gabriela Santos Moreira',
    email: 'gabriela@example.com',
    telefone: '(31) 99101-1007',
    placa: 'LZX7G89',
  },
  vehicle: { tipo: 'moto', marca: 'HONDA', modelo: 'CG 160', anomodelo: '2022' },
};

/** The view of lead `id_lead`, opened by the referrer 301, with a former read of it cached (or none). */
async function abrirLead(id_lead = '9007', cache?: IndicacaoDetalhe) {
  const s = await abrirPagina(LeadInternaIndicadorPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify('indicador'), indicator: JSON.stringify({ id: 301 }) },
    guardado: cache ? { [`tuvo/indicador/301/indication/${id_lead}`]: cache } : {},
    entradas: { id_lead },
  });
  const texto = (seletor: string) => s.raiz.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    ...s,
    leituras: leiturasDaPagina(s.fixture),
    // The order is fixed because tests pick lines by position: 0 is the status, 1 the name and 4
    // the vehicle type with its plate.
    linhas: () => ['.status', '.nome', '.email', '.telefone', '.tipo', '.marca', '.modelo', '.ano'].map(texto),
  };
}

describe("the referrer's lead view", () => {
  it('shows the lead read, the vehicle type in capitals with its plate; no line is a link', async () => {
    const s = await abrirLead();
    await s.leituras.responder('indication/9007', GABRIELA);
    expect(s.linhas()).toEqual([
      'Status: ativada',
      'Gabriela Santos Moreira',
      'gabriela@example.com',
      '(31) 99101-1007',
      'Tipo de veículo: MOTO | PLACA LZX7G89',
      'HONDA',
      'CG 160',
      '2022',
    ]);
    expect(s.raiz.querySelector('a')).toBeNull();
  });

  // An empty text, null and undefined all count as no plate, so the separator and the word PLACA
  // must go with it.
  it.each([[''], [null], [undefined]])('a lead without a plate (%o) shows the type alone', async (placa) => {
    const s = await abrirLead();
    await s.leituras.responder('indication/9007', { ...GABRIELA, indicacao: { ...GABRIELA.indicacao, placa } });
    expect(s.linhas()[4]).toBe('Tipo de veículo: MOTO');
  });

  it('shows the cached lead at once and replaces it whole with each answer, read again on each entry', async () => {
    const s = await abrirLead('9007', GABRIELA);
    expect(s.linhas()[1]).toBe('Gabriela Santos Moreira');
    // This answer has no vehicle and no contacts. The cached ones must vanish too, which a merge
    // of both records would not achieve.
    await s.leituras.responder('indication/9007', { indicacao: { nome: 'Outro Nome' } });
    expect(s.linhas()).toEqual(['Status:', 'Outro Nome', '', '', 'Tipo de veículo:', '', '', '']);

    await entrarNaPagina(s.fixture);
    expect(await s.leituras.pendentes('indication/9007')).toBe(1);
  });

  it('offline, a lead read before still shows and one never read shows the labels alone', async () => {
    const lido = await abrirLead('9007', GABRIELA);
    await lido.leituras.responder('indication/9007', SEM_REDE);
    expect(lido.linhas()[1]).toBe('Gabriela Santos Moreira');
    expect(lido.errorHandler).toHaveBeenCalled();

    // The test bed is already in use by the first page; the reset lets a second one open with
    // another id and an empty store.
    TestBed.resetTestingModule();
    const novo = await abrirLead('9008');
    await novo.leituras.responder('indication/9008', SEM_REDE);
    expect(novo.linhas()).toEqual(['Status:', '', '', '', 'Tipo de veículo:', '', '', '']);
  });

  // '9007abc' would become 9007 under a lenient parse, and '0' is made of digits yet is no lead
  // id. Each of these must yield no id, so the loader returns an empty stream.
  it.each([['abc'], ['9007abc'], ['../consultant/banners'], ['0'], ['']])('reads nothing for the id %o', async (id) => {
    const s = await abrirLead(id);
    await s.fixture.whenStable();
    // The matcher accepts every request, so a read sent to any address would fail this, not only
    // one to `indication/`.
    expect(TestBed.inject(HttpTestingController).match(() => true)).toEqual([]);
    expect(s.linhas()[0]).toBe('Status:');
  });

  // The view navigates to a fixed route and does not step back in the history, so the result is
  // the same wherever it was opened from.
  it('the back button always goes to the referrer’s list', async () => {
    const s = await abrirLead();
    botao(s.fixture, 'Voltar').click();
    expect(s.navigateUrl.mock.calls).toEqual([['/indicador/leads']]);
    expect(s.voltar).not.toHaveBeenCalled();
  });
});

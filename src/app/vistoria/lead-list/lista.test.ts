/*
 * Checks the pure functions behind the list: the settings chosen per role, the text a row shows,
 * and the sort. The row cases start from one complete lead and override a few fields, so an
 * expected value can be traced back to that record. The order cases feed one choice into the next,
 * because a direction depends on the order before it.
 */
import { ORDEM_INICIAL, ordemEscolhida, ordenarLinhas, papelDaLista, vistaDaLinha, type LinhaLista } from './lista';

describe('the list for each role', () => {
  it.each([
    ['indicador', 'Leads', 'indicator/getLeads', false, true, 'menu', '/indicador/lead/9001'],
    ['vistoriador', 'Vistorias', 'inspection/getInspections', true, false, 'sair', '/vistoriador/vistoria/9001'],
  ] as const)('%s: %s from %s', (ambiente, titulo, caminho, leCompany, leSituacoes, inicio, destino) => {
    const papel = papelDaLista(ambiente);
    expect(papel).toMatchObject({ titulo, caminho, leCompany, leSituacoes, inicioDaBarra: inicio });
    expect(papel.destino(9001)).toBe(destino);
  });

  it('sends an id as one path segment', () => {
    // The slashes become %2F while the dots stay as they are, so an odd id cannot add segments to
    // the route.
    expect(papelDaLista('vistoriador').destino('7/../x')).toBe('/vistoriador/vistoria/7%2F..%2Fx');
  });
});

describe('a row as shown', () => {
  // The transfer note needs both `flag_transfer` 1 and `lida` 0, as here; a case that sets `lida`
  // to 1 loses the note.
  const lead: LinhaLista = {
    id: 1,
    nome: 'Ana Paula',
    modelo: 'ONIX 1.0',
    ano: '2022 Flex',
    placa: 'QWE1A23',
    origem: 'Indicação',
    history_acao: 'Lead criado',
    classificacao: 'pendente',
    status: 'Primeiro contato',
    flag_transfer: 1,
    lida: 0,
    last_update: '2026-12-01 09:14:22',
  };

  it("shows a referrer's pending lead with its status, transfer note, origin and last action", () => {
    // Only the first word of "2022 Flex" shows, and 09:14:22 becomes 9:14, without the leading
    // zero or the seconds.
    expect(vistaDaLinha(lead, 'indicador')).toEqual({
      naoLida: true,
      titulo: 'Ana Paula',
      veiculo: 'ONIX 1.0 2022 - QWE1A23',
      origem: 'Origem: Indicação',
      acao: 'Lead criado',
      marca: { tipo: 'status', texto: 'Primeiro contato (Transferida)' },
      atualizacao: '01/12/2026 9:14',
    });
  });

  it.each([
    ['ativada', { tipo: 'ativada', texto: 'Ativada' }],
    ['arquivada', { tipo: 'arquivada', texto: 'Arquivada' }],
  ])("shows %s in place of a referrer's status", (classificacao, marca) => {
    expect(vistaDaLinha({ ...lead, classificacao }, 'indicador').marca).toEqual(marca);
  });

  it('always shows the status to the inspector, with the model as heading and no origin or action', () => {
    // For the referrer this class would replace the status; the inspector's mark skips the class
    // checks.
    const vista = vistaDaLinha({ ...lead, classificacao: 'ativada', lida: 1 }, 'vistoriador');
    expect(vista).toMatchObject({ titulo: 'ONIX 1.0', origem: '', acao: '', naoLida: false });
    expect(vista.marca).toEqual({ tipo: 'status', texto: 'Primeiro contato' });
  });

  it.each([
    [{ placa: null }, 'ONIX 1.0 2022'],
    [{ placa: '', ano: '32000 Gasolina' }, 'ONIX 1.0 0 km'],
    [{ ano: null }, 'ONIX 1.0 - QWE1A23'],
  ])('with %o shows the vehicle as "%s"', (mudanca, veiculo) => {
    // A null and an empty plate both drop the " - ", and a missing year is filtered out before the
    // join, so no stray space is left.
    expect(vistaDaLinha({ ...lead, ...mudanca }, 'vistoriador').veiculo).toBe(veiculo);
  });
});

describe('the order', () => {
  const linhas = [
    { id: 1, nome: 'bruno', create_at: '2026-12-03 10:00:00' },
    { id: 2, create_at: '2026-12-01 10:00:00' },
    { id: 3, nome: 'Ana', create_at: '2026-12-02 10:00:00' },
    { id: 4, nome: 'ana', create_at: '2026-11-30 10:00:00' },
    { id: 5, nome: 'Álvaro', create_at: '2026-12-04 10:00:00' },
  ];
  const ids = (l: readonly { id: number }[]) => l.map((x) => x.id);

  it('Nome sorts A to Z, Nome again Z to A, then Criação the oldest first', () => {
    let ordem = ordemEscolhida(ORDEM_INICIAL, 'nome');
    expect(ordem).toEqual({ prop: 'nome', asc: true });
    // Lower-cased character codes: "ana" ties keep their order, "á" comes after "z"; no name goes last.
    expect(ids(ordenarLinhas(linhas, ordem))).toEqual([3, 4, 1, 5, 2]);
    ordem = ordemEscolhida(ordem, 'nome');
    // Turning the order round reverses only unequal names: 3 still precedes 4, as in the input,
    // and 2, without a name, stays last.
    expect(ids(ordenarLinhas(linhas, ordem))).toEqual([5, 1, 3, 4, 2]);
    ordem = ordemEscolhida(ordem, 'create_at');
    expect(ids(ordenarLinhas(linhas, ordem))).toEqual([4, 2, 3, 1, 5]);
  });

  it('the first choice of the starting field sorts the oldest update first', () => {
    // The starting order is descending on this same field, so choosing it flips to ascending.
    expect(ordemEscolhida(ORDEM_INICIAL, 'last_update')).toEqual({ prop: 'last_update', asc: true });
  });
});

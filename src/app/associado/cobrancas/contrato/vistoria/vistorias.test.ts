/*
 * Checks which badge, waiting line and button each inspection status gives.
 */
import { linhaDaVistoria } from './vistorias';

describe('a row of the inspections list', () => {
  // 'reprovada', the spelling used for terms, is unknown here and, like null, gives no badge and
  // no button. 'reanalise' offers the inspection again, while 'pendente' only lets the member view
  // it.
  it.each([
    ['nao_enviada', 'Não Enviado', false, ['Realizar Vistoria']],
    ['pendente', 'Pendente', true, ['Ver Vistoria']],
    ['reanalise', 'Reanalise', false, ['Realizar Vistoria']],
    ['aprovada', 'Aprovado', false, ['Ver Vistoria']],
    ['reprovado', 'Reprovado', false, ['Realizar Vistoria']],
    ['reprovada', undefined, false, []],
    [null, undefined, false, []],
  ])('%o: badge %o, waiting line %o, buttons %o', (novo_status, selo, aguardando, botoes) => {
    const linha = linhaDaVistoria({ novo_status, descricao: 'Vistoria' });
    expect(linha.selo?.texto).toBe(selo);
    expect(linha.aguardando).toBe(aguardando);
    expect([linha.realizar && 'Realizar Vistoria', linha.ver && 'Ver Vistoria'].filter(Boolean)).toEqual(botoes);
  });
});

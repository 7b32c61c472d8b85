/*
 * Checks the two decisions the charges page leaves to plain functions: which charges a tab lists,
 * and which payment buttons a charge gets. The shared list goes through `comVeiculos` first, so
 * the tab cases also depend on how the `veiculos` text is read. The button cases skip the list and
 * change at most one thing from a charge that offers all three buttons.
 */
import type { Cobranca } from '../cobranca';
import { botoesDaCobranca, comVeiculos, filtraBoletos, type ContextoDosBotoes } from './boletos';

const cobranca = (id: number, situacao: string, veiculos: string | null): Cobranca => ({ id, situacao, veiculos });

/**
 * Charge 5 covers vehicle 14 but fits neither tab; 6 and 7 name no readable vehicle, so they show
 * only while no vehicle is chosen.
 */
const LISTA = comVeiculos([
  cobranca(1, 'Aberto', '[12]'),
  cobranca(2, 'Aberto', '[12,14]'),
  cobranca(3, 'Liquidado', '[14]'),
  cobranca(4, 'Liquidado com desconto', '[13]'),
  cobranca(5, 'Cancelado', '[14]'),
  cobranca(6, 'Aberto', 'não é JSON'),
  cobranca(7, 'Liquidado', null),
]);

const ids = (lista: { cobranca: Cobranca }[]) => lista.map((item) => item.cobranca.id);

describe('the charges a tab shows', () => {
  // 0 and NaN are falsy, so the filter treats them like undefined. For vehicle 14 the open tab
  // gives [2]: charge 1 covers only 12, and charge 3 is settled.
  it.each([
    ['Aberto', undefined, [1, 2, 6]],
    ['Aberto', 0, [1, 2, 6]],
    ['Aberto', Number.NaN, [1, 2, 6]],
    ['Aberto', 12, [1, 2]],
    ['Aberto', 14, [2]],
    ['Aberto', 15, []],
    ['Liquidado', undefined, [3, 4, 7]],
    ['Liquidado', 14, [3]],
    ['Liquidado', 13, [4]],
  ] as const)('tab %s, vehicle %s: %j', (aba, veiculo, esperados) => {
    expect(ids(filtraBoletos(LISTA, aba, veiculo))).toEqual(esperados);
  });

  it('are none while no answer has arrived', () => {
    expect(filtraBoletos(undefined, 'Aberto', undefined)).toEqual([]);
  });
});

describe('the buttons of a charge', () => {
  const TUDO: ContextoDosBotoes = { usaCartao: true, cartoes: 1, doServidor: true, pagaAqui: false };
  // The settled and cancelled rows keep this pix code and card account, so `situacao` alone must
  // turn their buttons off.
  const ABERTA: Cobranca = { id: 1, situacao: 'Aberto', codigo_pix: '000201', id_payment_conta: 'pc_1' };

  it.each<[string, Cobranca, Partial<ContextoDosBotoes>, [boolean, boolean, boolean]]>([
    ['an open charge with pix and card', ABERTA, {}, [true, true, true]],
    ['an open charge without a pix code', { ...ABERTA, codigo_pix: null }, {}, [false, true, true]],
    ['an open charge with an empty pix code', { ...ABERTA, codigo_pix: '' }, {}, [false, true, true]],
    ['an open charge the card cannot pay', { ...ABERTA, id_payment_conta: undefined }, {}, [true, false, true]],
    ['an open charge with an empty card account', { ...ABERTA, id_payment_conta: '' }, {}, [true, false, true]],
    ['a charge of a tenant without cards', ABERTA, { usaCartao: false }, [true, false, true]],
    ['a charge while no card is saved', ABERTA, { cartoes: 0 }, [true, false, true]],
    ['a charge while two cards are saved', ABERTA, { cartoes: 2 }, [true, true, true]],
    ['a charge of the cached list', ABERTA, { doServidor: false }, [true, false, true]],
    ['a charge paid here', ABERTA, { pagaAqui: true }, [true, false, true]],
    ['a settled charge', { ...ABERTA, situacao: 'Liquidado' }, {}, [false, false, false]],
    ['a charge settled with a discount', { ...ABERTA, situacao: 'Liquidado com desconto' }, {}, [false, false, false]],
    ['a cancelled charge', { ...ABERTA, situacao: 'Cancelado' }, {}, [false, false, false]],
  ])('%s: pix, card, boleto %j', (_caso, c, contexto, [pix, cartao, boleto]) => {
    // The row's context is spread last so that it overrides the defaults.
    expect(botoesDaCobranca(c, { ...TUDO, ...contexto })).toEqual({ pix, cartao, boleto });
  });
});

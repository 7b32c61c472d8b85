/*
 * Covers changes to a lead's protected value, which are first simulated and then applied with the
 * same body. One pair of routes works on the plan the lead has already chosen, the other on all
 * the plans offered to it. Tests apply a change on the server that simulated it and read the lead
 * back through `bundle`, so the stored figures can be compared with the simulated ones. Refusals
 * answer 400 with a message, except for a missing token, which gives 401.
 */
import { buildServer } from './server';

const tuvo = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };

async function server() {
  const { app } = await buildServer();
  await app.ready();
  const post = (url: string, payload: unknown, headers: Record<string, string> = tuvo) =>
    app.inject({ method: 'POST', url: `/api/indication/${url}`, headers, payload: payload as object });
  const bundle = async (id: number) => (await app.inject({ url: `/api/indication/${id}`, headers: tuvo })).json();
  return { post, bundle };
}

describe('the protected-value change of the sandbox', () => {
  it("simulates a change on the lead's plan from its figures, and applying it changes the lead's detail", async () => {
    const { post, bundle } = await server();
    // The ids are sent as text, while the answers carry them as numbers.
    const corpo = { id_indicacao: '9006', id_depreciacao: '1' };
    const simulacao = await post('simulateDepreciation', corpo);
    expect(simulacao.statusCode).toBe(200);
    // This change takes off a tenth: 98400 becomes 88560 and the monthly fee goes from 209.90 to
    // 188.91. The joining fee of 180 stays as it is.
    expect(simulacao.json()).toEqual({
      depreciacao: { id: 1, nome: 'Depreciação por tempo de uso', mostar_fipe: 1, apenas_valor_fipe: 0 },
      veiculoFipe: { marca: 'Fiat', modelo: 'STRADA Freedom 1.3 Flex 8V CD', ano: '2024' },
      plano: {
        nome: 'Essencial Carro',
        cota: '6% da FIPE (mín. R$ 1.500,00)',
        participacao_label: expect.stringContaining('Roubo e furto'),
      },
      indicacao: { id: 9006, categoria: 'Passeio', valor_fipe: 98400, mensalidade: 209.9, adesao: 180 },
      simulation: {
        novovalorfipe: 88560,
        cota: '6% da FIPE (mín. R$ 1.500,00)',
        mensalidade: 188.91,
        adesao: 180,
        val_mensal: 188.91,
      },
    });

    expect((await post('setDepreciation', corpo)).statusCode).toBe(200);
    const depois = await bundle(9006);
    expect(depois.indicacao).toMatchObject({ valor_fipe: 88560, mensalidade: 188.91, valor: 188.91 });
    // The lead already had a change: the values from before it stay the ones the new change replaced.
    expect(depois.depreciacao).toMatchObject({
      nome: 'Depreciação por tempo de uso',
      valor_fipe: 108400,
      valor: 229.9,
      adesao: 180,
      mostar_fipe: 1,
    });
  });

  it('simulates a typed amount over every offered plan; applying it records the change per plan', async () => {
    const { post, bundle } = await server();
    // The amount is typed in Brazilian notation, with a point for thousands and a comma for
    // decimals: `1.500,00` is 1500, which gives 71250 + 1500 = 72750. Reading the point as a
    // decimal mark would add only 1.5.
    const corpo = { id_indicacao: '9001', id_depreciacao: '2', valor: '1.500,00' };
    const resposta = (await post('simulateDepreciationPlans', corpo)).json();
    // `mostar_fipe` is the text `'1'` here but the number 1 in the single-plan simulation, so
    // callers must cope with both.
    expect(resposta.depreciacao).toMatchObject({ nome: 'Valorização por acessórios', mostar_fipe: '1' });
    expect(resposta.indicacao).toEqual({ id: 9001, valor_fipe: 71250 });
    expect(resposta.planos.map((p: { nome: string }) => p.nome)).toEqual([
      'Essencial Carro',
      'Completo Carro',
      'Premium Carro',
    ]);
    // The entries carry no plan name and are matched to `planos` by position. The monthly fee
    // grows in step with the value: 189.90 × 72750 / 71250 is 193.898, rounded to 193.90.
    expect(resposta.simulations).toEqual([
      { novovalorfipe: 72750, mensalidade: 193.9, adesao: 150 },
      { novovalorfipe: 72750, mensalidade: 265.37, adesao: 150 },
      { novovalorfipe: 72750, mensalidade: 336.85, adesao: 200 },
    ]);

    expect((await post('setDepreciationPlans', corpo)).statusCode).toBe(200);
    const depois = await bundle(9001);
    expect(depois.indicacao.valor_fipe).toBe(72750);
    expect(depois.planos.map((p: { valor: number }) => p.valor)).toEqual([193.9, 265.37, 336.85]);
    // The record keeps the fee and value from before the change. The discount is old fee minus new
    // fee, 189.90 - 193.90 = -4, so a negative one means that the fee went up.
    expect(depois.depreciacoes[0]).toMatchObject({ valor: 189.9, valor_desconto: -4, valor_fipe: 71250 });
  });

  it('keeps the fees of a change that alters only the reference value', async () => {
    const { post } = await server();
    const resposta = (await post('simulateDepreciationPlans', { id_indicacao: '9001', id_depreciacao: '4' })).json();
    // The value drops by 5%, from 71250 to 67687.5, yet the monthly fee stays at 189.90 and the
    // joining fee at 150.
    expect(resposta.simulations[0]).toEqual({ novovalorfipe: 67687.5, mensalidade: 189.9, adesao: 150 });
  });

  // Change 3 appears twice on purpose: lead 9006 is refused because its plan does not offer it,
  // while lead 9001 gets as far as the check of the amount, where 150 is too high. Lead 9001 has
  // plans on offer but none chosen, so the single-plan route refuses it.
  it.each([
    [
      'an unknown lead',
      'simulateDepreciation',
      { id_indicacao: '9999', id_depreciacao: '1' },
      'Indicação não encontrada.',
    ],
    [
      "another consultant's lead",
      'setDepreciation',
      { id_indicacao: '9101', id_depreciacao: '1' },
      'Indicação não encontrada.',
    ],
    [
      'an unknown change',
      'simulateDepreciationPlans',
      { id_indicacao: '9001', id_depreciacao: '77' },
      'Alteração de valor protegido não encontrada.',
    ],
    [
      "a change the lead's plan does not offer",
      'simulateDepreciation',
      { id_indicacao: '9006', id_depreciacao: '3', valor: '5' },
      'Alteração de valor protegido não encontrada.',
    ],
    [
      'a lead without a chosen plan',
      'simulateDepreciation',
      { id_indicacao: '9001', id_depreciacao: '1' },
      'Indicação sem plano escolhido.',
    ],
    [
      'a dynamic change without its amount',
      'simulateDepreciationPlans',
      { id_indicacao: '9001', id_depreciacao: '2' },
      'Informe o valor da alteração.',
    ],
    [
      'a percentage beyond 100',
      'setDepreciationPlans',
      { id_indicacao: '9001', id_depreciacao: '3', valor: '150' },
      'Valor de depreciação inválido',
    ],
  ])('refuses %s with a message', async (_caso, caminho, corpo, message) => {
    const { post } = await server();
    const resposta = await post(caminho, corpo);
    expect(resposta.statusCode).toBe(400);
    expect(resposta.json()).toEqual({ message });
  });

  it('answers 401 without a consultant token', async () => {
    const { post } = await server();
    // The third argument replaces the default headers entirely, so this request carries no token.
    const resposta = await post(
      'simulateDepreciation',
      { id_indicacao: '9006', id_depreciacao: '1' },
      { version_app: '5.7.3' },
    );
    expect(resposta.statusCode).toBe(401);
  });
});

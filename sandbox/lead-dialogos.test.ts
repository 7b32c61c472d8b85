/*
 * Tests the dialogs that change a lead: archiving, adhesion fee, benefits, add-ons and
 * inspections. Each test posts what a dialog would send and then reads the lead with `bundle` to
 * see what was kept. Refusals often come before the accepted call, on the same lead, so a refused
 * request that left something behind could show in the final state. The app is built anew per test
 * because these changes add up.
 */
import { buildServer } from './server';

const tuvo = { version_app: '5.7.3', access_token: 'sbx-consultor-tuvo-4f7a1c' };

async function server() {
  const { app } = await buildServer();
  await app.ready();
  const get = (url: string) => app.inject({ url: `/api/${url}`, headers: tuvo });
  const post = (url: string, payload: object = {}) =>
    app.inject({ method: 'POST', url: `/api/${url}`, headers: tuvo, payload });
  const bundle = async (id: number) => (await get(`indication/${id}`)).json();
  return { get, post, bundle };
}

describe('the lead dialogs in the sandbox', () => {
  it('archives a pending lead with a motive from the list, and refuses an unknown motive', async () => {
    const { post, bundle } = await server();
    const motivos = (await post('getMotives')).json();
    expect(motivos[0]).toEqual({ id: 1, nome: 'Cliente desistiu da proteção' });
    // Motive 99 is not in the list, so the lead must stay pending; the valid call that follows
    // depends on that.
    expect((await post('arquiveIndication', { id: 9001, id_motivo: 99 })).json()).toEqual({
      message: 'Selecione o motivo do arquivamento.',
    });
    expect((await post('arquiveIndication', { id: 9001, id_motivo: 2 })).statusCode).toBe(200);
    const lead = await bundle(9001);
    expect(lead.indicacao.classificacao).toBe('arquivada');
    // Only the id 2 was sent, and the bundle answers with the text of that motive.
    expect(lead.motivoArquivamento).toEqual({ motivo: 'Fechou com outra associação' });
    // Repeating the call is refused because the lead is no longer pending.
    expect((await post('arquiveIndication', { id: 9001, id_motivo: 2 })).statusCode).toBe(400);
  });

  it('changes the adhesion fee from the whole lead, and refuses a negative one', async () => {
    const { post, bundle } = await server();
    // The whole lead is sent back with one field changed. `adesao` must come after the spread, or
    // the old fee would overwrite the new one.
    const { indicacao } = await bundle(9002);
    expect((await post('indication/alterarAdesao', { ...indicacao, adesao: -1 })).statusCode).toBe(400);
    expect((await post('indication/alterarAdesao', { ...indicacao, adesao: 89.9 })).statusCode).toBe(200);
    expect((await bundle(9002)).indicacao.adesao).toBe(89.9);
  });

  it('applies a benefit its plan offers, replacing one of the same group; refuses others and a negative fixed one', async () => {
    const { post, bundle } = await server();
    const aplicar = (beneficio: object, valor: unknown) =>
      post('indication/setBenefit', { beneficio, valor, id_indicacao: 9002 });
    expect((await aplicar({ id: 9 }, 14.9)).json()).toEqual({
      message: 'Benefício não disponível para esta indicação.',
    });
    // The sign rule depends on the benefit: 7 refuses -49.9 and then takes 49.9, while 8 accepts
    // -20 as a reduction.
    expect((await aplicar({ id: 7 }, -49.9)).statusCode).toBe(400);
    expect((await aplicar({ id: 8 }, -20)).statusCode).toBe(200);
    expect((await aplicar({ id: 7 }, 49.9)).statusCode).toBe(200);
    // The lead starts with two benefits and two more are accepted, yet three remain, because one
    // of them took the place of another in its group.
    const nomes = (await bundle(9002)).beneficios.map((b: { nome: string; valor: number }) => [b.nome, b.valor]);
    expect(nomes).toEqual([
      ['Danos a terceiros', 34.45],
      ['Ajuste comercial', -20],
      ['Carro reserva 15 dias', 49.9],
    ]);
  });

  it('adds an add-on under a table its plan accepts and edits it', async () => {
    const { post, bundle } = await server();
    const novo = {
      id_indicacao: 9002,
      modelo: 'Carretinha',
      fabricante: 'Rodoviária',
      ano: 2019,
      valor_protegido: 3000,
    };
    // Each refusal has one cause: here table 2, which the plan does not accept, and next a badly
    // written plate under table 1. The same data with table 1 and no plate then passes.
    expect((await post('indication/inserirAgregado', { ...novo, id_agregado: 2 })).statusCode).toBe(400);
    expect((await post('indication/inserirAgregado', { ...novo, placa: 'abc1234', id_agregado: 1 })).statusCode).toBe(
      400,
    );
    expect((await post('indication/inserirAgregado', { ...novo, id_agregado: 1 })).statusCode).toBe(200);
    const criado = (await bundle(9002)).agregados.at(-1);
    // A plate left out is stored as an empty string, and an add-on without an inspection has
    // `id_vistoria` null.
    expect(criado).toMatchObject({ modelo: 'Carretinha', tabela: 'Reboque', placa: '', id_vistoria: null });
    // The ids change meaning between the two calls. On creation `id_agregado` is the table; on
    // editing `id` is the add-on and `id_agregado_item` the table, so 4 moves it to another one.
    const edicao = { ...novo, id: criado.id, placa: 'ABC-1D23', id_agregado_item: 4 };
    expect((await post('indication/editarAgregado', edicao)).statusCode).toBe(200);
    expect((await bundle(9002)).agregados.at(-1)).toMatchObject({ placa: 'ABC-1D23', tabela: 'Kit gás (GNV)' });
  });

  it("offers the inspection models of the lead's plans, none for a heavy-vehicle plan", async () => {
    const { get } = await server();
    expect((await get('inspection/modelos/9016')).json()).toEqual([
      { id: 31, descricao: 'Vistoria de adesão - Carro' },
      { id: 32, descricao: 'Vistoria a distância - Carro' },
    ]);
    // No models is an empty list and not an error. The last check of the next test relies on this
    // lead having none.
    expect((await get('inspection/modelos/9014')).json()).toEqual([]);
    expect((await get('inspection/modelos/abc')).statusCode).toBe(404);
  });

  it("creates the lead's inspection and an add-on's, answered by a bare id, and refuses a second one", async () => {
    const { get, post, bundle } = await server();
    const resposta = await post('inspection/create', { id_indicacao: 9016, id_modelo: 31, tipo_vistoria: 'C' });
    const id = resposta.json();
    // The body is a bare JSON number, not an object with an id, so a client must not look for a
    // property in it.
    expect(typeof id).toBe('number');
    // The new id is also written on the lead, which links the two. With that link in place, the
    // second creation below is refused.
    expect((await bundle(9016)).indicacao.id_inspection).toBe(id);
    const vistoria = (await get(`inspection/${id}`)).json();
    expect(vistoria).toMatchObject({
      id,
      modelo_vistoria: 'Vistoria de adesão - Carro',
      nome_cliente: 'Paulo Henrique Matos',
    });
    expect(vistoria.items).toHaveLength(5);
    expect(
      (await post('inspection/create', { id_indicacao: 9016, id_modelo: 31, tipo_vistoria: 'C' })).statusCode,
    ).toBe(400);
    // With `id_agregado` the inspection is for add-on 81 and not for the lead's vehicle, so its id
    // must land in that add-on's `id_vistoria`.
    const doAgregado = await post('inspection/create', {
      id_indicacao: 9002,
      id_agregado: 81,
      id_modelo: 32,
      tipo_vistoria: 'V',
      id_vistoriador: 402,
    });
    const idAgregado = doAgregado.json();
    expect((await bundle(9002)).agregados[0].id_vistoria).toBe(idAgregado);
    // The inspection of an add-on can be opened by its id like the lead's own, and it carries a
    // plate.
    expect((await get(`inspection/${idAgregado}`)).json()).toMatchObject({ nome: 'Rafael Costa', placa: 'ABC-1234' });
    // Model 31 was accepted for lead 9016 above but is refused here, since lead 9014 is offered no
    // models. The server checks the model against the lead and does not rely on the dialog's list.
    expect(
      (await post('inspection/create', { id_indicacao: 9014, id_modelo: 31, tipo_vistoria: 'C' })).statusCode,
    ).toBe(400);
  });
});

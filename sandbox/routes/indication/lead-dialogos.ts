/*
 * Lets a signed-in consultant change a lead's adhesion fee, benefits and add-ons. Each handler
 * gets the lead from `leadDoCorpo`, checks the body against the catalogue and the value rules, and
 * only then writes its values into that lead object. What may be applied depends on the lead's
 * plans, so the plan lookup and the option lookup come before the values are read for benefits and
 * add-ons. The bundle built by `bundleDoLead` spreads the detail members written here over its
 * defaults.
 */
import type { ApiRoutes } from '../../context';
import { badRequest, corpoDe } from '../../context';
import type { SandboxState } from '../../state';
import type { LeadFixture } from './lead-detalhe';
import { leadDoCorpo } from './lead-acoes';

type Corpo = Record<string, unknown>;

/**
 * Blank strings are ruled out first because `Number('')` is 0, which would pass as a real value.
 * '12.5' gives 12.5, while '12,5' gives undefined.
 */
const numero = (valor: unknown): number | undefined =>
  typeof valor === 'number' && Number.isFinite(valor)
    ? valor
    : typeof valor === 'string' && valor.trim() !== '' && Number.isFinite(Number(valor))
      ? Number(valor)
      : undefined;

/**
 * A number counts as text, so a model sent as 208 becomes '208'; other types become '' and fail
 * the required checks.
 */
const texto = (valor: unknown) =>
  typeof valor === 'string' ? valor.trim() : typeof valor === 'number' ? String(valor) : '';

/** An option of the catalogue and the plans that offer it. */
interface OpcaoFixture {
  id: number;
  nome: string;
  planos: number[];
  [campo: string]: unknown;
}

/**
 * Attaches the missing object to the lead before returning it, so that a write through the result
 * stays on the lead.
 */
const detalheDe = (lead: LeadFixture) => (lead.detalhe ??= {});
const leadDoDetalhe = (lead: LeadFixture) => (detalheDe(lead).indicacao ??= {});

/** The plans a lead's options come from: its chosen plan, else the plans offered for its vehicle. */
export function planosDoLead(lead: LeadFixture): number[] {
  const plano = (lead.detalhe?.['plan'] as { id?: number } | undefined)?.id;
  // A chosen plan stands alone: the other offered plans no longer make an option available.
  if (plano !== undefined) return [plano];
  return ((lead.detalhe?.['planos'] as { id?: number }[] | undefined) ?? []).map((linha) => Number(linha.id));
}

/** The catalogue's options of a kind that the lead's plans offer. */
function opcaoDoLead(state: SandboxState, lead: LeadFixture, tipo: 'beneficios' | 'agregados', id: unknown) {
  // With neither a chosen nor an offered plan the set is empty, no option matches and the caller
  // refuses the request.
  const planos = new Set(planosDoLead(lead));
  return state
    .fixture<{ opcoes: Record<typeof tipo, OpcaoFixture[]> }>('catalogo')
    .opcoes[tipo].find((opcao) => String(opcao.id) === String(id) && opcao.planos.some((p) => planos.has(p)));
}

const agregadosDe = (lead: LeadFixture) => (detalheDe(lead)['agregados'] ??= []) as Corpo[];

/** The add-on's members from a request, or the message that refuses it. */
function dadosDoAgregado(corpo: Corpo): Corpo | string {
  const ano = numero(corpo['ano']);
  const valor = numero(corpo['valor_protegido']);
  if (!texto(corpo['modelo']) || !texto(corpo['fabricante'])) return 'Informe o modelo e o fabricante do agregado.';
  // The test runs on the parsed number, so '0999' becomes 999 and is refused, as is 2020.5.
  if (ano === undefined || !/^\d{4}$/.test(String(ano))) return 'Informe o ano de fabricação com 4 dígitos.';
  if (valor === undefined || valor <= 0) return 'Informe o valor do agregado.';
  const placa = texto(corpo['placa']);
  // The plate may be left out; if given it needs capitals and the hyphen: 'ABC-1D23' passes,
  // 'ABC1D23' does not.
  if (placa !== '' && !/^[A-Z0-9]{3}-[A-Z0-9]{4}$/.test(placa)) return 'Placa do agregado inválida.';
  // `val_mensal` is 0.55% of the protected value, rounded to cents: 12345 * 0.55 = 6789.75,
  // rounded to 6790, gives 67.9.
  return {
    modelo: texto(corpo['modelo']),
    fabricante: texto(corpo['fabricante']),
    ano,
    placa,
    chassi: texto(corpo['chassi']),
    valor_protegido: valor,
    label_participacao: '10% do valor protegido',
    val_mensal: Math.round(valor * 0.55) / 100,
  };
}

/**
 * The lead dialogs' changes to a lead of the signed-in consultant: the adhesion fee (the whole lead comes back),
 * an additional benefit (one of the options its plans offer; a benefit of the group of an applied one replaces it)
 * and an add-on, new or edited, under one of the add-on tables its plans accept. A refused body answers 400 with
 * its reason.
 */
export const leadDialogosRoutes: ApiRoutes = (api, { state }) => {
  api.post('/indication/alterarAdesao', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id');
    // `leadDoCorpo` has already answered 401 or 404 here, so the handler just hands the reply
    // back.
    if (!lead) return reply;
    const adesao = numero(corpoDe(request)['adesao']);
    if (adesao === undefined || adesao < 0) return badRequest(reply, 'Informe um valor de adesão válido.');
    lead['adesao'] = adesao;
    // The bundle lets the detail's `indicacao` override the row, so both must change or the lead
    // would still show an older fee.
    leadDoDetalhe(lead)['adesao'] = adesao;
    return { status: true };
  });

  api.post('/indication/setBenefit', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id_indicacao');
    if (!lead) return reply;
    const corpo = corpoDe(request);
    const escolhido = corpo['beneficio'] as Corpo | undefined;
    const opcao = opcaoDoLead(state, lead, 'beneficios', escolhido?.['id']);
    if (!opcao) return badRequest(reply, 'Benefício não disponível para esta indicação.');
    const valor = numero(corpo['valor']);
    if (valor === undefined) return badRequest(reply, 'Informe o valor do benefício.');
    if (valor < 0 && !opcao['negativo']) return badRequest(reply, 'Este benefício não aceita valor negativo.');
    const aplicados = (detalheDe(lead)['beneficios'] as Corpo[] | undefined) ?? [];
    const grupo = opcao['id_relacao'];
    // An option without a group displaces nothing.
    const mantidos = aplicados.filter((b) => grupo === null || grupo === undefined || b['id_relacao'] !== grupo);
    const todos = state.fixture<LeadFixture[]>('leads').flatMap((l) => (l.detalhe?.['beneficios'] as Corpo[]) ?? []);
    // Numbering starts at 101 and continues above the highest id on any lead; `|| 0` keeps a
    // non-numeric id from turning the maximum into NaN.
    const idBenf = Math.max(100, ...todos.map((b) => Number(b['id_benf']) || 0)) + 1;
    detalheDe(lead)['beneficios'] = [
      ...mantidos,
      {
        id_benf: idBenf,
        nome: opcao.nome,
        calculo: opcao['calculo'],
        qnt_percent: opcao['calculo'] === 'porcentagem' ? opcao['valor'] : null,
        valor,
        id_relacao: grupo ?? null,
      },
    ];
    return { status: true };
  });

  api.post('/indication/inserirAgregado', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id_indicacao');
    if (!lead) return reply;
    const corpo = corpoDe(request);
    const tabela = opcaoDoLead(state, lead, 'agregados', corpo['id_agregado']);
    if (!tabela) return badRequest(reply, 'Tabela de agregado não disponível para esta indicação.');
    const dados = dadosDoAgregado(corpo);
    if (typeof dados === 'string') return badRequest(reply, dados);
    const todos = state.fixture<LeadFixture[]>('leads').flatMap((l) => (l.detalhe?.['agregados'] as Corpo[]) ?? []);
    // `removerAgregado` finds the lead by the add-on's id alone, so the highest id is taken over
    // all leads rather than this one.
    const id = Math.max(100, ...todos.map((a) => Number(a['id']) || 0)) + 1;
    agregadosDe(lead).push({
      id,
      id_indicacao: lead.id,
      id_agregado: tabela.id,
      tabela: tabela.nome,
      ...dados,
      id_vistoria: null,
      vistoriaEnviada: 0,
      vistoriaok: 0,
      status_vistoria: 'nao_enviada',
      vistoria: {},
    });
    return { status: true };
  });

  api.post('/indication/editarAgregado', async (request, reply) => {
    const lead = leadDoCorpo(state, request, reply, 'id_indicacao');
    if (!lead) return reply;
    const corpo = corpoDe(request);
    // Here `id` names the applied add-on and `id_agregado_item` the catalogue table, which
    // `inserirAgregado` receives as `id_agregado`.
    const agregado = agregadosDe(lead).find((a) => String(a['id']) === String(corpo['id']));
    if (!agregado) return badRequest(reply, 'Agregado não encontrado.');
    const tabela = opcaoDoLead(state, lead, 'agregados', corpo['id_agregado_item']);
    if (!tabela) return badRequest(reply, 'Tabela de agregado não disponível para esta indicação.');
    const dados = dadosDoAgregado(corpo);
    if (typeof dados === 'string') return badRequest(reply, dados);
    // Merging in place keeps the add-on's own id and its inspection members.
    Object.assign(agregado, { id_agregado: tabela.id, tabela: tabela.nome, ...dados });
    return { status: true };
  });
};

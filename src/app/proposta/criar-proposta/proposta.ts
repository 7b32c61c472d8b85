import { informado, isSet, registro, sameId, type IndicacaoDetalhe } from '@app/leads/indicacao';
import type { Ano, IdCatalogo, Marca, Modelo, Plano, ValorVeiculo } from '@app/services/indication.service';

/**
 * The proposal form's rules, apart from the page: the vehicle types, the form record and its empty state, the
 * dependent catalogue selectors and what each choice clears, the checks before a send, the bodies sent, the
 * plan-change notice and the form kept on the device while a new proposal is unsent.
 */

/** A vehicle type: `value` is what leads, plans and the catalogue call it, `nome` is shown. */
export interface TipoVeiculo {
  value: 'carro' | 'moto' | 'caminhao' | 'outros';
  nome: string;
}

/** The types in the order the chooser shows them. "Outros" is a vehicle outside the table, its value typed. */
export const TIPOS_VEICULO: readonly TipoVeiculo[] = [
  { value: 'carro', nome: 'Carro' },
  { value: 'moto', nome: 'Moto' },
  { value: 'caminhao', nome: 'Caminhão' },
  { value: 'outros', nome: 'Outros' },
];

export const tipoVeiculo = (valor: unknown): TipoVeiculo | undefined => TIPOS_VEICULO.find((t) => t.value === valor);

/** The form record: what the user fills in, the catalogue choices and what the value read answered. */
export type FormularioProposta = {
  /** The lead's id; set only while an existing lead is edited. */
  id?: IdCatalogo;
  nome?: string;
  telefone?: string;
  email?: string;
  /** Masked CPF or CNPJ; it fills the contact from the association's members and is never sent. */
  cpf_cnpj?: string;
  id_origem?: IdCatalogo | null;
  /** The chosen referrer's id. */
  id_comissionado?: IdCatalogo | null;
  tipo_veiculo?: TipoVeiculo | null;
  plano?: Plano | null;
  marca?: Marca | null;
  ano?: Ano | null;
  modelo?: Modelo | null;
  /** The reference value shown; typed by the user for "Outros". */
  valor?: number | null;
  /** The last answer of the value read, whole. */
  api?: ValorVeiculo | null;
  id_categoria?: IdCatalogo | null;
  codigofipe?: string | null;
  /** As typed, upper case. */
  placa?: string;
  checkPolitica?: boolean;
  valor_fipe_customizado?: number | null;
  fipe_customizada?: boolean;
};

/** The referrer the form names: its name is shown, its id sent. */
export interface IndicadorEscolhido {
  id: IdCatalogo;
  nome: string;
}

/** The selectors that depend on earlier choices. */
export type Passo = 'plano' | 'marca' | 'ano' | 'modelo' | 'valor';

/** "init": nothing to choose from yet; "loading": its read runs; "ok": read; "": may be read, not read yet. */
export type EstadoPasso = 'init' | 'loading' | 'ok' | '';

export type Passos = Record<Passo, EstadoPasso>;

export const passosIniciais = (): Passos => ({
  plano: 'init',
  marca: 'init',
  ano: 'init',
  modelo: 'init',
  valor: 'init',
});

/** How a selector button looks: dimmed and untappable, busy ("Carregando"), or ready. */
export type AspectoSeletor = 'desativado' | 'carregando' | 'ativo';

/** The look of a dependent selector: a year needs a brand and a model a year besides a read of their own. */
export function aspectoSeletor(
  passo: 'plano' | 'marca' | 'ano' | 'modelo',
  passos: Passos,
  data: FormularioProposta,
): AspectoSeletor {
  const estado = passos[passo];
  if (estado === 'init') return 'desativado';
  if (estado === 'loading') return 'carregando';
  if (passo === 'ano' && !data.marca) return 'desativado';
  if (passo === 'modelo' && !data.ano) return 'desativado';
  return 'ativo';
}

/** The catalogue read a choice starts. */
export type Leitura = 'planos' | 'marcas' | 'anos' | 'modelos' | 'valor';

/** What a choice makes of the form: the form after it, the selector states it sets and the read it starts. */
export interface Escolha {
  data: FormularioProposta;
  passos?: Partial<Passos>;
  ler?: Leitura;
}

const semVeiculo = { marca: null, ano: null, modelo: null, valor: 0 } as const;

/** A type clears everything chosen after it; the newer flow goes on to the brands, the older to the plans. */
export function escolherTipo(data: FormularioProposta, tipo: TipoVeiculo, novoFluxo: boolean): Escolha {
  return {
    data: { ...data, ...semVeiculo, plano: null, tipo_veiculo: tipo },
    passos: { plano: '', marca: novoFluxo ? '' : 'init', ano: 'init', modelo: 'init', valor: 'init' },
    ler: novoFluxo ? 'marcas' : 'planos',
  };
}

/** A plan over a chosen model keeps the vehicle and its value; without a model the vehicle starts over. */
export function escolherPlano(data: FormularioProposta, plano: Plano): Escolha {
  if (data.modelo) return { data: { ...data, plano }, passos: { marca: 'ok' } };
  return { data: { ...data, ...semVeiculo, plano }, ler: 'marcas' };
}

export function escolherMarca(data: FormularioProposta, marca: Marca): Escolha {
  return { data: { ...data, ano: null, modelo: null, valor: 0, marca }, ler: 'anos' };
}

export function escolherAno(data: FormularioProposta, ano: Ano): Escolha {
  return { data: { ...data, modelo: null, valor: 0, ano }, ler: 'modelos' };
}

export function escolherModelo(data: FormularioProposta, modelo: Modelo): Escolha {
  return { data: { ...data, modelo }, ler: 'valor' };
}

/** Whether some held plan covers the type; none while no plan list is held. */
export function existaPlano(planos: readonly Plano[] | null | undefined, tipo: string): boolean {
  return (planos ?? []).some((plano) => plano.veiculo === tipo);
}

/** The types the chooser offers: those some plan covers, in the fixed order. */
export const tiposComPlano = (planos: readonly Plano[] | null | undefined): TipoVeiculo[] =>
  TIPOS_VEICULO.filter((tipo) => existaPlano(planos, tipo.value));

/** What the checks need besides the form. */
export interface ContextoVerificacao {
  papel: 'consultor' | 'indicador';
  /** The origin list offered is not empty. */
  temOrigens: boolean;
  /** The association asks the consultant for the vehicle. */
  veiculoObrigatorio: boolean;
  novoFluxo: boolean;
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor.trim() : '');

/**
 * The first check the form fails, as the message the user reads, or undefined when it may be sent. A referrer
 * gives a name and a phone only; the e-mail and the plate are not checked.
 */
export function verifyForm(data: FormularioProposta, c: ContextoVerificacao): string | undefined {
  const nome = texto(data.nome);
  const telefone = texto(data.telefone);
  if (!nome) return 'Informe o Nome';
  if (nome.length < 3) return 'O tamanho mínimo do Nome é 3 caracteres';
  if (!telefone) return 'Informe o Telefone';
  if (telefone.length < 14) return 'Informe o Telefone completo';
  if (c.papel !== 'consultor') return undefined;
  if (c.temOrigens && !informado(data.id_origem)) return 'Informe a Origem';
  if (!c.veiculoObrigatorio) return undefined;
  if (!data.tipo_veiculo?.nome) return 'Informe o tipo do veículo';
  if (!c.novoFluxo && !informado(data.plano?.id)) return 'Informe o Plano do veículo';
  if (!data.marca) return 'Informe a Marca do veículo';
  if (!data.ano) return 'Informe o Ano do veículo';
  if (!data.modelo) return 'Informe o Modelo do veículo';
  return undefined;
}

/** The form as sent: the typed value of a vehicle outside the table, and whether it is one. */
export function comValorCustomizado(data: FormularioProposta): FormularioProposta {
  const outros = data.tipo_veiculo?.value === 'outros';
  return { ...data, ...(outros ? { valor_fipe_customizado: data.valor ?? null } : {}), fipe_customizada: outros };
}

const vazioSeAusente = <T>(valor: T | null | undefined): T | '' => (valor === undefined || valor === null ? '' : valor);

/**
 * The new lead as the server takes it, fields in this order. The vehicle travels as its FIPE code beside the plate
 * and the plan; its type, brand, year and model are not sent, nor is the CPF/CNPJ.
 */
export function corpoCriacao(data: FormularioProposta) {
  return {
    id_origem: vazioSeAusente(data.id_origem),
    telefone: data.telefone ?? '',
    nome: data.nome ?? '',
    email: data.email ?? '',
    placa: data.placa ?? '',
    id_plano: vazioSeAusente(data.plano?.id),
    codigofipe: vazioSeAusente(data.codigofipe),
    id_comissionado: vazioSeAusente(data.id_comissionado),
    valor_fipe_customizado: vazioSeAusente(data.valor_fipe_customizado),
    fipe_customizada: data.fipe_customizada ?? false,
  };
}

/** An edited lead: its id, then the same fields as a new one. */
export function corpoAlteracao(data: FormularioProposta) {
  return { id: vazioSeAusente(data.id), ...corpoCriacao(data) };
}

/** What the page shows of a privacy-policy box, and whether applying the default ticks it. */
export interface PoliticaPadrao {
  mostrar: boolean;
  marcar: boolean;
}

/**
 * The iOS app asks the user to tick the box for each proposal; other production builds take the acceptance for
 * given and hide the box; builds for development show it ticked.
 */
export function politicaPadrao(producao: boolean, ios: boolean): PoliticaPadrao {
  if (!producao) return { mostrar: true, marcar: true };
  return ios ? { mostrar: true, marcar: false } : { mostrar: false, marcar: true };
}

/** The referrer of an edited lead may be changed only while the lead is open and the server allows it. */
export function indicadorBloqueado(detalhe: IndicacaoDetalhe): boolean {
  return !isSet(detalhe.altIndicador) || registro(detalhe.indicacao)?.classificacao !== 'pendente';
}

/** The pieces of the notice shown when the edit changes the lead's plan: the plan's name goes in bold. */
export interface AvisoTrocaPlano {
  antes: string;
  plano: string;
  depois: string;
}

/** The notice for a plan chosen in place of the lead's plan, or undefined when nothing changes. */
export function avisoTrocaPlano(
  detalhe: IndicacaoDetalhe | undefined,
  plano: Plano | null | undefined,
): AvisoTrocaPlano | undefined {
  const atual = registro(detalhe?.plan);
  if (!detalhe || !informado(atual?.id) || !plano || sameId(atual?.id, plano.id)) return undefined;
  const depreciacao = registro(detalhe.depreciacao) ? 'depreciação e' : '';
  const termo = informado(registro(detalhe.termo)?.id_contrato)
    ? ' e você também pode correr o risco de perder o termo de filiação já preenchido, caso não tenha vínculo com o novo plano selecionado '
    : '';
  return {
    antes: ' Ao alterar o plano atual para o ',
    plano: plano.nome,
    depois: `, ${depreciacao} benefícios comerciais adicionados ao plano atual serão removidos ${termo}. Tem certeza que deseja continuar? `,
  };
}

/** What an edited lead puts in the form. */
export interface LeadNoFormulario {
  data: FormularioProposta;
  indicador?: IndicadorEscolhido;
  bloqueado: boolean;
  /** The lead has a vehicle from the catalogue: its brand, year, model and value are chosen. */
  comVeiculo: boolean;
}

const idCatalogo = (valor: unknown): IdCatalogo | undefined =>
  typeof valor === 'number' || (typeof valor === 'string' && valor !== '') ? valor : undefined;

const textoOuVazio = (valor: unknown): string =>
  typeof valor === 'string' ? valor : typeof valor === 'number' ? String(valor) : '';

/** The form of a lead being edited, from its bundle. */
export function formularioDoLead(detalhe: IndicacaoDetalhe, id: IdCatalogo): LeadNoFormulario {
  const lead = registro(detalhe.indicacao) ?? {};
  const plano = registro(detalhe.plan);
  const data: FormularioProposta = {
    tipo_veiculo: tipoVeiculo(lead.tipo_veiculo) ?? null,
    plano: plano && informado(plano.id) ? { id: plano.id as IdCatalogo, nome: plano.nome ?? '', veiculo: '' } : null,
    codigofipe: lead.codigofipe ?? null,
    nome: lead.nome ?? '',
    telefone: lead.telefone ?? '',
    email: lead.email ?? '',
    placa: lead.placa ?? '',
    id_origem: idCatalogo(lead.id_origem) ?? null,
  };
  const indicador = registro(detalhe.indicador);
  const idIndicador = idCatalogo(indicador?.id);
  const escolhido = idIndicador !== undefined ? { id: idIndicador, nome: indicador?.nome ?? '' } : undefined;
  if (escolhido) data.id_comissionado = escolhido.id;
  const veiculo = registro(detalhe.vehicle);
  if (veiculo) {
    const [marca, ano, modelo] = [veiculo.codigo_marca, veiculo.codigo_ano, veiculo.codigo_modelo].map(idCatalogo);
    if (marca !== undefined) data.marca = { codigo_marca: marca, nome: textoOuVazio(veiculo.marca) };
    if (ano !== undefined) data.ano = { codigo_ano: ano, nome: textoOuVazio(veiculo.ano) };
    if (modelo !== undefined) data.modelo = { codigo_modelo: modelo, nome: textoOuVazio(veiculo.modelo) };
    data.valor = typeof veiculo.valor === 'number' ? veiculo.valor : null;
  }
  data.id = id;
  return {
    data,
    indicador: escolhido,
    bloqueado: escolhido !== undefined && indicadorBloqueado(detalhe),
    comVeiculo: veiculo !== undefined,
  };
}

/** The value shown once the value read answers: an edited lead with a typed value keeps it. */
export function valorDaResposta(resposta: ValorVeiculo, detalhe: IndicacaoDetalhe | undefined): number | null {
  const lead = registro(detalhe?.indicacao);
  if (lead && isSet(lead.fipe_customizada)) return lead.valor_fipe ?? null;
  return typeof resposta.valor === 'number' ? resposta.valor : Number(resposta.valor) || 0;
}

// ---- The unsent form kept on the device ---------------------------------------------------------------------------

/** The unsent form as kept: the form, and beside it the referrer it shows. */
export function rascunhoDaProposta(
  data: FormularioProposta,
  indicador: IndicadorEscolhido | undefined,
): Record<string, unknown> {
  const { id: _id, ...formulario } = data;
  return { ...formulario, indicador: indicador ?? null };
}

const objeto = (valor: unknown): Record<string, unknown> | undefined =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : undefined;

const comCampos = <T>(valor: unknown, campos: Record<string, 'id' | 'texto'>): T | null => {
  const registroGuardado = objeto(valor);
  if (!registroGuardado) return null;
  const saida: Record<string, unknown> = {};
  for (const [campo, tipo] of Object.entries(campos)) {
    const lido = tipo === 'id' ? idCatalogo(registroGuardado[campo]) : registroGuardado[campo];
    if (tipo === 'id' ? lido === undefined : typeof lido !== 'string') return null;
    saida[campo] = lido;
  }
  return saida as T;
};

const numero = (valor: unknown): number | null => (typeof valor === 'number' && Number.isFinite(valor) ? valor : null);

/**
 * The unsent form read back, each field taken only in the shape the form writes it (a stored text is outside
 * input). A referrer id without the referrer's name is dropped, so the form never sends a referrer it does not show.
 */
export function formularioDoRascunho(
  guardado: unknown,
): { data: FormularioProposta; indicador?: IndicadorEscolhido } | undefined {
  const r = objeto(guardado);
  if (!r) return undefined;
  const indicador = comCampos<IndicadorEscolhido>(r['indicador'], { id: 'id', nome: 'texto' }) ?? undefined;
  const texto = (campo: string) => (typeof r[campo] === 'string' ? (r[campo] as string) : '');
  const api = comCampos<ValorVeiculo>(r['api'], { codigofipe: 'texto' });
  const data: FormularioProposta = {
    nome: texto('nome'),
    telefone: texto('telefone'),
    email: texto('email'),
    cpf_cnpj: texto('cpf_cnpj'),
    placa: texto('placa'),
    id_origem: idCatalogo(r['id_origem']) ?? null,
    id_comissionado: indicador?.id ?? null,
    tipo_veiculo: tipoVeiculo(objeto(r['tipo_veiculo'])?.['value']) ?? null,
    plano: comCampos<Plano>(r['plano'], { id: 'id', nome: 'texto', veiculo: 'texto' }),
    marca: comCampos<Marca>(r['marca'], { codigo_marca: 'id', nome: 'texto' }),
    ano: comCampos<Ano>(r['ano'], { codigo_ano: 'id', nome: 'texto' }),
    modelo: comCampos<Modelo>(r['modelo'], { codigo_modelo: 'id', nome: 'texto' }),
    valor: numero(r['valor']),
    api: api
      ? {
          ...api,
          valor: numero(objeto(r['api'])?.['valor']) ?? 0,
          id_categoria: idCatalogo(objeto(r['api'])?.['id_categoria']) ?? '',
        }
      : null,
    id_categoria: idCatalogo(r['id_categoria']) ?? null,
    codigofipe: typeof r['codigofipe'] === 'string' ? r['codigofipe'] : null,
    checkPolitica: r['checkPolitica'] === true,
  };
  return { data, indicador };
}

/** An id that may go into an address: a whole number above 0, given as a number or as its digits. */
export function idInteiro(valor: unknown): number | undefined {
  const texto = typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor.trim() : '';
  const id = /^\d+$/.test(texto) ? Number(texto) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

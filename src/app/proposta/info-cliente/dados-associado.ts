import { maskToDate } from '@app/core/format/datas';
import { validaCPF, validarCNPJ } from '@app/core/format/documentos';
import { isSet, registro, type Indicacao } from '@app/leads/indicacao';
import type { Cidade } from '@app/services/localidades.service';
import { MASCARA_CPF } from '@app/shared/directives/cpf-cnpj-mask';

/**
 * The rules of the member and vehicle data form, apart from the page: which fields it offers (the server decides per
 * association, field by field, what shows and what is required), its fixed lists, the billing types, and how the
 * form becomes the body of the save.
 */

/** The keys of the form's fields, in screen order; also the keys of the server's shown and required flags. */
export const CHAVES_DADOS = [
  'nome',
  'telefone',
  'telefone2',
  'email',
  'cpf_cnpj',
  'dt_nascimento',
  'rg',
  'rg_orgexp',
  'sexo',
  'nome_mae',
  'cnh',
  'cnh_tipo',
  'renavam',
  'chassi',
  'ano_fabricacao',
  'placa',
  'id_combustivel',
  'id_vencimento',
  'id_cor',
  'num_motor',
  'cilindrada',
  'qtd_portas',
  'qtd_passageiros',
  'kilometragem',
  'cep',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'estado',
  'cidade',
] as const;

export type ChaveDados = (typeof CHAVES_DADOS)[number];

/** A key of the server's flags: every field, and the billing block. */
export type ChaveFlag = ChaveDados | 'cobranca';

/** One flag per field: set (true or 1) shows the field, or makes it required; an absent flag is unset. */
export type Flags = Partial<Record<ChaveFlag, unknown>>;

/** The shown flags, with the required flags kept beside them. */
export interface Campos extends Flags {
  requested_fields: Flags;
}

/** The answer that fills the form. */
export interface DadosDoLead {
  indicacao?: Indicacao | null;
  campos?: Flags | null;
  requested_fields?: Flags | null;
}

/** The lists of the form's selects. */
export type ListaDados =
  | 'sexo'
  | 'tipos_cnh'
  | 'anos_fabricacao'
  | 'combustiveis'
  | 'diasVencimentos'
  | 'coresVeiculos'
  | 'estados'
  | 'cidades';

/**
 * How a field is drawn: a plain text, an e-mail, a phone number, the CPF/CNPJ, a masked text (optionally in upper
 * case), digits only, a select over one of the lists, the zero-km box or the billing block.
 */
export type Controle =
  | 'texto'
  | 'email'
  | 'telefone'
  | 'cpf_cnpj'
  | 'mascara'
  | 'maiusculas'
  | 'numeros'
  | 'selecao'
  | 'zero_km'
  | 'cobranca';

/** One row of the form. */
export interface CampoDados {
  /** The form data's key; the zero-km box and the billing block have names of their own. */
  chave: ChaveDados | 'zero_km' | 'cobranca';
  /** The key of the flags that show it and make it required. */
  flag: ChaveFlag;
  rotulo: string;
  controle: Controle;
  /** The telephone keypad. */
  teclado?: 'tel';
  mascara?: string;
  /** Half of the line; `'com-ano'` only while the year field shows beside it. */
  metade?: true | 'com-ano';
  lista?: ListaDados;
  /** What a select shows and what it stores of each entry. */
  prop?: string;
  propModel?: string;
  /** A person's field: hidden while the document is a CNPJ. */
  pessoaFisica?: true;
  /** A motorcycle's field. */
  soMoto?: true;
}

export const CAMPO_CPF_CNPJ: CampoDados = {
  chave: 'cpf_cnpj',
  flag: 'cpf_cnpj',
  rotulo: 'CPF ou CNPJ',
  controle: 'cpf_cnpj',
  teclado: 'tel',
};

export const CAMPO_ANO: CampoDados = {
  chave: 'ano_fabricacao',
  flag: 'ano_fabricacao',
  rotulo: 'Ano de fabricação',
  controle: 'selecao',
  lista: 'anos_fabricacao',
  prop: 'nome',
  propModel: 'id',
  metade: true,
};

export const CAMPO_COBRANCA: CampoDados = {
  chave: 'cobranca',
  flag: 'cobranca',
  rotulo: 'Cobrança por:',
  controle: 'cobranca',
};

/** The birth date, a person's field. */
export const CAMPO_NASCIMENTO: CampoDados = {
  chave: 'dt_nascimento',
  flag: 'dt_nascimento',
  rotulo: 'Data de nascimento',
  controle: 'mascara',
  teclado: 'tel',
  mascara: '99/99/9999',
  pessoaFisica: true,
};

/** The rows of the form, in screen order: fields 1 to 32, then the billing block. */
export const CAMPOS_DADOS: readonly CampoDados[] = [
  { chave: 'nome', flag: 'nome', rotulo: 'Nome Completo', controle: 'texto' },
  { chave: 'telefone', flag: 'telefone', rotulo: 'Telefone/Whatsapp', controle: 'telefone', teclado: 'tel' },
  { chave: 'telefone2', flag: 'telefone2', rotulo: 'Telefone secundário', controle: 'telefone', teclado: 'tel' },
  { chave: 'email', flag: 'email', rotulo: 'E-mail', controle: 'email' },
  CAMPO_CPF_CNPJ,
  CAMPO_NASCIMENTO,
  { chave: 'rg', flag: 'rg', rotulo: 'RG', controle: 'texto', teclado: 'tel', pessoaFisica: true },
  { chave: 'rg_orgexp', flag: 'rg_orgexp', rotulo: 'Orgão Expedidor', controle: 'texto', pessoaFisica: true },
  {
    chave: 'sexo',
    flag: 'sexo',
    rotulo: 'Sexo',
    controle: 'selecao',
    lista: 'sexo',
    prop: 'nome',
    propModel: 'value',
    pessoaFisica: true,
  },
  { chave: 'nome_mae', flag: 'nome_mae', rotulo: 'Nome da mãe', controle: 'texto', pessoaFisica: true },
  { chave: 'cnh', flag: 'cnh', rotulo: 'Nº da CNH', controle: 'texto', teclado: 'tel', metade: true },
  { chave: 'cnh_tipo', flag: 'cnh_tipo', rotulo: 'CNH tipo', controle: 'selecao', lista: 'tipos_cnh', metade: true },
  {
    chave: 'renavam',
    flag: 'renavam',
    rotulo: 'Renavam',
    controle: 'maiusculas',
    teclado: 'tel',
    mascara: '99999999999',
  },
  {
    chave: 'chassi',
    flag: 'chassi',
    rotulo: 'Chassi',
    controle: 'maiusculas',
    mascara: '#################',
    metade: 'com-ano',
  },
  CAMPO_ANO,
  { chave: 'placa', flag: 'placa', rotulo: 'Placa', controle: 'maiusculas', mascara: '###-####' },
  { chave: 'zero_km', flag: 'placa', rotulo: 'Veículo 0 km', controle: 'zero_km' },
  {
    chave: 'id_combustivel',
    flag: 'id_combustivel',
    rotulo: 'Combustivel',
    controle: 'selecao',
    lista: 'combustiveis',
    prop: 'nome',
    propModel: 'id',
    metade: true,
  },
  {
    chave: 'id_vencimento',
    flag: 'id_vencimento',
    rotulo: 'Dia de Vencimento',
    controle: 'selecao',
    lista: 'diasVencimentos',
    prop: 'descricao_dia',
    propModel: 'id',
    metade: true,
  },
  {
    chave: 'id_cor',
    flag: 'id_cor',
    rotulo: 'Cor do Veiculo',
    controle: 'selecao',
    lista: 'coresVeiculos',
    prop: 'nome',
    propModel: 'id',
  },
  { chave: 'num_motor', flag: 'num_motor', rotulo: 'Número do Motor', controle: 'texto' },
  { chave: 'cilindrada', flag: 'cilindrada', rotulo: 'Cilindrada', controle: 'numeros', soMoto: true },
  { chave: 'qtd_portas', flag: 'qtd_portas', rotulo: 'Qtd. Portas', controle: 'numeros' },
  { chave: 'qtd_passageiros', flag: 'qtd_passageiros', rotulo: 'Qtd. Passageiros', controle: 'numeros' },
  { chave: 'kilometragem', flag: 'kilometragem', rotulo: 'kilometragem', controle: 'numeros' },
  { chave: 'cep', flag: 'cep', rotulo: 'CEP', controle: 'mascara', teclado: 'tel', mascara: '99999-999' },
  { chave: 'endereco', flag: 'endereco', rotulo: 'Endereço', controle: 'texto' },
  { chave: 'numero', flag: 'numero', rotulo: 'Número', controle: 'texto' },
  { chave: 'complemento', flag: 'complemento', rotulo: 'Complemento', controle: 'texto' },
  { chave: 'bairro', flag: 'bairro', rotulo: 'Bairro', controle: 'texto' },
  {
    chave: 'estado',
    flag: 'estado',
    rotulo: 'Estado',
    controle: 'selecao',
    lista: 'estados',
    prop: 'estado',
    propModel: 'uf',
    metade: true,
  },
  {
    chave: 'cidade',
    flag: 'cidade',
    rotulo: 'Cidade',
    controle: 'selecao',
    lista: 'cidades',
    prop: 'cidade',
    propModel: 'cidade',
    metade: true,
  },
  CAMPO_COBRANCA,
];

/** The plate of a new vehicle. */
export const PLACA_ZERO_KM = '0KM';

/** What besides the flags decides whether a field shows and is required. */
export interface ContextoCampos {
  campos: Campos | undefined;
  /** The document is a CNPJ. */
  isCnpj: boolean;
  tipo_veiculo: unknown;
  placa: unknown;
}

/** A row shows when its flag is set, unless it is a person's field for a company or a motorcycle's for another type. */
export function campoVisivel(campo: CampoDados, c: ContextoCampos): boolean {
  if (!c.campos || !isSet(c.campos[campo.flag])) return false;
  if (campo.pessoaFisica && c.isCnpj) return false;
  return !(campo.soMoto && c.tipo_veiculo !== 'moto');
}

/**
 * A shown field is required when its required flag is set; the zero-km box never is, the plate not while it reads
 * "0KM", and the billing block only through the save's own rule (no single box is required).
 */
export function campoObrigatorio(campo: CampoDados, c: ContextoCampos): boolean {
  if (campo.controle === 'zero_km' || campo.controle === 'cobranca') return false;
  if (!campoVisivel(campo, c) || !isSet(c.campos?.requested_fields[campo.flag])) return false;
  return !(campo.chave === 'placa' && c.placa === PLACA_ZERO_KM);
}

/** The flags of an answer, with the required flags kept inside; absent flags count as unset. */
export function camposDaResposta(resposta: DadosDoLead | null | undefined): Campos {
  return {
    ...registro(resposta?.campos ?? undefined),
    requested_fields: { ...registro(resposta?.requested_fields ?? undefined) },
  };
}

// ---- Fixed lists ----------------------------------------------------------------------------------------------

export const TIPOS_CNH = ['A', 'B', 'C', 'D', 'E', 'AB', 'AC', 'AD', 'AE'] as const;

export const SEXOS = [
  { nome: 'Masculino', value: 'M' },
  { nome: 'Feminino', value: 'F' },
] as const;

/** The reference table's code for a new vehicle's year. */
export const ANO_ZERO_KM = 32000;
const PRIMEIRO_ANO = 1954;

export interface AnoFabricacao {
  id: number;
  nome: string | number;
}

/** "ZERO KM", then every year from the given one down to 1954. */
export function anosFabricacao(anoAtual: number): AnoFabricacao[] {
  const anos: AnoFabricacao[] = [{ id: ANO_ZERO_KM, nome: 'ZERO KM' }];
  for (let ano = anoAtual; ano >= PRIMEIRO_ANO; ano--) anos.push({ id: ano, nome: ano });
  return anos;
}

// ---- Billing types --------------------------------------------------------------------------------------------

/** The entries of a comma-separated list of billing types, blanks and empty entries left out. */
export function tiposDaLista(texto: unknown): string[] {
  if (typeof texto !== 'string') return [];
  return texto
    .split(',')
    .map((tipo) => tipo.trim())
    .filter((tipo) => tipo !== '');
}

/** The types offered: the association's, then each type of the lead that the association no longer offers. */
export function tiposCobranca(daEmpresa: unknown, doLead: unknown): string[] {
  const tipos = tiposDaLista(daEmpresa);
  for (const tipo of tiposDaLista(doLead)) if (!tipos.includes(tipo)) tipos.push(tipo);
  return tipos;
}

/**
 * The billing boxes: which types are ticked, and the order in which each was first ticked (the lead's own types
 * first), which is the order the save sends them in.
 */
export interface MarcasCobranca {
  ordem: readonly string[];
  marcados: ReadonlySet<string>;
}

export const marcasDoLead = (doLead: unknown): MarcasCobranca => {
  const ordem = [...new Set(tiposDaLista(doLead))];
  return { ordem, marcados: new Set(ordem) };
};

export function alternarCobranca(marcas: MarcasCobranca, tipo: string, marcado: boolean): MarcasCobranca {
  const marcados = new Set(marcas.marcados);
  if (marcado) marcados.add(tipo);
  else marcados.delete(tipo);
  const ordem = marcado && !marcas.ordem.includes(tipo) ? [...marcas.ordem, tipo] : marcas.ordem;
  return { ordem, marcados };
}

export const textoCobranca = (marcas: MarcasCobranca): string =>
  marcas.ordem.filter((tipo) => marcas.marcados.has(tipo)).join(',');

// ---- Loading --------------------------------------------------------------------------------------------------

const DATA_DA_API = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/;

/**
 * The birth date as the form shows it: a year-month-day of the server as day/month/year, one already written with
 * "/" as it came, and anything else as empty, the platform's "0000-00-00" for no date included.
 */
export function dataDoFormulario<T>(valor: T): T | string {
  if (valor === null || valor === undefined || valor === '') return valor;
  const texto = String(valor);
  if (texto.includes('/')) return texto;
  const partes = DATA_DA_API.exec(texto);
  if (!partes || partes.slice(1).every((parte) => Number(parte) === 0)) return '';
  return `${partes[3]}/${partes[2]}/${partes[1]}`;
}

/**
 * The lead's data as the form holds them: the birth date as day/month/year, and a year of manufacture sent as
 * text as the number its select stores.
 */
export function dadosDoFormulario(indicacao: Indicacao | null | undefined): Indicacao {
  const dados: Indicacao = { ...registro(indicacao ?? undefined) };
  if ('dt_nascimento' in dados) dados.dt_nascimento = dataDoFormulario(dados.dt_nascimento);
  if (typeof dados.ano_fabricacao === 'string' && /^\d+$/.test(dados.ano_fabricacao)) {
    dados.ano_fabricacao = Number(dados.ano_fabricacao);
  }
  return dados;
}

// ---- Saving ---------------------------------------------------------------------------------------------------

/** The CPF/CNPJ check of the save, on the text as held (with its punctuation). */
export function erroCpfCnpj(valor: unknown): string | undefined {
  const texto = typeof valor === 'string' ? valor : valor === null || valor === undefined ? '' : String(valor);
  if (texto.length === MASCARA_CPF.length) return validaCPF(texto) ? undefined : 'CPF Invalido';
  if (texto.length !== 18) return 'cpf/cnpj Invalido';
  return validarCNPJ(texto) ? undefined : 'CNPJ Invalido';
}

/** A day/month/year that names a real day; the empty text counts as no date. */
export function dataValida(texto: string): boolean {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!partes) return false;
  const [dia, mes, ano] = partes.slice(1).map(Number);
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
}

/** The billing-type rule: a shown and required billing block needs one type ticked. */
export function verifyForm(campos: Campos | undefined, body: { cobranca?: unknown }): string | undefined {
  const exigido = isSet(campos?.cobranca) && isSet(campos?.requested_fields.cobranca);
  return exigido && !body.cobranca ? 'Informe algum tipo de cobrança.' : undefined;
}

/** The record the save sends: the lead's data with the form's fields over them, each as the field holds it. */
export type RegistroDados = Record<string, unknown>;

export interface EnvioDados {
  /** The form data with the consultant's edits and the ticked billing types. */
  data: RegistroDados;
  campos: Campos | undefined;
  /** The document is a CNPJ, so the person's fields are hidden. */
  isCnpj: boolean;
  /** The city list the city select offers. */
  cidades: readonly Partial<Cidade>[];
}

/**
 * The body of the save, or the message that stops it: the CPF/CNPJ checked while its field shows (a hidden one
 * travels as it is), "PJ" as the RG of a company, the birth date back to year-month-day (while its field shows, a
 * date that is not a whole, real day stops the save; a hidden one the consultant cannot mend travels as it is
 * unless it is a whole date), the id of the city sent (left out when the list does not hold it with an id, so no
 * body names the id of another city), and the billing-type rule.
 */
export function corpoDoEnvio({
  data,
  campos,
  isCnpj,
  cidades,
}: EnvioDados): { corpo: RegistroDados } | { erro: string } {
  const corpo: RegistroDados = { ...data };
  const documento = typeof corpo['cpf_cnpj'] === 'string' ? corpo['cpf_cnpj'] : '';
  if (isSet(campos?.cpf_cnpj)) {
    const erro = erroCpfCnpj(corpo['cpf_cnpj']);
    if (erro) return { erro };
  }
  if (documento.length > MASCARA_CPF.length) {
    corpo['rg'] = 'PJ';
    corpo['rg_orgexp'] = 'PJ';
  }
  const nascimento = corpo['dt_nascimento'];
  if (nascimento !== undefined && nascimento !== null && nascimento !== '') {
    const texto = String(nascimento);
    const visivel = campoVisivel(CAMPO_NASCIMENTO, {
      campos,
      isCnpj,
      tipo_veiculo: data['tipo_veiculo'],
      placa: data['placa'],
    });
    if (dataValida(texto)) corpo['dt_nascimento'] = maskToDate(texto);
    else if (visivel) return { erro: 'Data de nascimento inválida' };
  }
  const id = cidades.find((c) => c.cidade === corpo['cidade'])?.id;
  if (id === undefined || id === null || id === '') delete corpo['id_cidade'];
  else corpo['id_cidade'] = id;
  const erro = verifyForm(campos, corpo);
  return erro ? { erro } : { corpo };
}

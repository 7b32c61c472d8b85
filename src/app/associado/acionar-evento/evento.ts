import { idDoVeiculo, type Veiculo } from '@app/associado/veiculo';
import type { Associado } from '@app/core/session/records';

/** An id as the server sends it: a number, or a text. */
export type Id = number | string;

/** One kind of event the association handles, an item of `associado/getTiposEventos`. */
export interface TipoEvento {
  id?: Id | null;
  /** Shown in the type list and as the heading of the documents step. */
  nome?: string | null;
  /** The number 1 asks about third parties; any other value (the text "1" too) does not. */
  layout_terceiro?: unknown;
  /** The names of the documents to photograph, written like a JSON list with single quotes: "['CNH', 'RG']". */
  files?: unknown;
}

/** Which optional fields the association wants on the form (`associado/getCamposExternosEventos`): truthy shows. */
export interface CamposExternosEventos {
  whatsapp?: unknown;
  estado?: unknown;
  cidade?: unknown;
}

export interface Estado {
  id?: Id | null;
  estado?: string | null;
}

export interface Cidade {
  id?: Id | null;
  cidade?: string | null;
}

/** One third party of the event. Ids rise along the list: each added party takes the last one's id plus one. */
export interface Envolvido {
  id: number;
  nome: string | null;
  /** The other vehicle's plate, upper case, as "###-####". */
  placa: string | null;
  telefone: string | null;
}

/** The answer about third parties: the empty text while unanswered, 0 for a type that does not ask. */
export type Terceiro = '' | 0 | boolean | null;

/** The member's contact data in the report and, in the body only, the chosen vehicle's data. */
export type AssosEvento = {
  nome?: string | null;
  /** The fixed phone ("Telefone"). */
  telefone2?: string | null;
  /** The mobile phone ("Whatsapp"). */
  telefone?: string | null;
  cpf_cnpj?: string | null;
  rg?: string | null;
  dt_nascimento?: string | null;
  email?: string | null;
  id_estado?: Id | null;
  id_cidade?: Id | null;
} & Partial<Record<CampoDoVeiculo, unknown>>;

/** The event report: the form's model, the content of the stored report and (with `files`) the body sent. */
export type Evento = {
  id_estado: Id | null;
  id_cidade: Id | null;
  id_tipo: Id | null;
  id_veiculo: number | null;
  /** Year-month-day; absent until the member enters a date. */
  data?: string | null;
  /** Absent at the start, null after a new report was started. */
  terceiro?: Terceiro;
  assos: AssosEvento;
  envol: Envolvido[];
  /** The member's account of the event, at most 512 characters; absent until typed. */
  relato?: string | null;
  files?: ArquivoEvento[];
};

/** One document slot: the document's name and, once taken, its photo as a JPEG data URL. */
export interface SlotDocumento {
  descricao: string;
  image?: string;
}

/** A document as the body carries it. */
export interface ArquivoEvento {
  descricao: string;
  file?: string;
}

/** The stored photos of an unsent report, and the type whose documents they are. */
export interface DocumentosGuardados {
  files: SlotDocumento[];
  id_evento?: Id;
}

/** The vehicle's fields of `assos`, filled only in the body, from the chosen vehicle. */
const CAMPOS_DO_VEICULO = {
  placa: 'placa',
  modelo_veiculo: 'modelo',
  tipo_veiculo: 'tipo',
  ano: 'ano_modelo',
  chassi: 'chassi',
  renavam: 'renavam',
  valor_fipe: 'vl_fipe',
  montadora: 'marca',
} as const satisfies Record<string, keyof Veiculo>;
type CampoDoVeiculo = keyof typeof CAMPOS_DO_VEICULO;

/** The longest account of the event the form takes. */
export const TAMANHO_RELATO = 512;

/** Holding a value: not null, not the empty text, not 0 and not false. */
export function temValor(valor: unknown): boolean {
  return valor !== null && valor !== undefined && valor !== '' && valor !== 0 && valor !== false;
}

/** Two ids are the same when both are given and read alike (12 and "12"). */
export function mesmoId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A new report from the signed-in member's record: no type, no vehicle, no parties. */
export function novoEvento(associado: Associado | null | undefined): Evento {
  const a = associado ?? {};
  return {
    id_estado: a.id_estado ?? null,
    id_cidade: a.id_cidade ?? null,
    id_tipo: null,
    id_veiculo: null,
    assos: {
      nome: a.nome ?? null,
      telefone2: a.tel_fixo ?? null,
      telefone: a.tel_celular ?? null,
      cpf_cnpj: a.cpf ?? null,
      rg: a.rg ?? null,
      dt_nascimento: a.dt_nascimento ?? null,
      email: a.email ?? null,
      id_estado: a.id_estado ?? null,
      id_cidade: a.id_cidade ?? null,
    },
    envol: [],
  };
}

/** Whether the type asks about third parties: only the number 1 does. */
export function perguntaTerceiros(tipo: TipoEvento | null | undefined): boolean {
  return tipo?.layout_terceiro === 1;
}

/**
 * The document slots of a type, one per name of its `files` text, in order, none with a photo yet. The text is read
 * with its single quotes taken as double ones ("['CNH', 'RG']"), else as it stands (a proper JSON list, which may
 * hold a name with a single quote); a text read neither way, or not a list of names, gives no slots.
 */
export function slotsDoTipo(files: unknown): SlotDocumento[] {
  if (typeof files !== 'string') return [];
  const nomes = lerListaDeNomes(files.replace(/'/g, '"')) ?? lerListaDeNomes(files);
  return (nomes ?? []).map((descricao) => ({ descricao }));
}

function lerListaDeNomes(texto: string): string[] | undefined {
  try {
    const lista: unknown = JSON.parse(texto);
    return Array.isArray(lista) && lista.every((nome) => typeof nome === 'string') ? lista : undefined;
  } catch {
    return undefined;
  }
}

/** The optional fields that show on step 1. */
export interface CamposVisiveis {
  whatsapp: boolean;
  estado: boolean;
  cidade: boolean;
}

export function camposVisiveis(campos: CamposExternosEventos | null | undefined): CamposVisiveis {
  return { whatsapp: !!campos?.whatsapp, estado: !!campos?.estado, cidade: !!campos?.cidade };
}

/**
 * Step 1 passes when every field it shows holds a value: "Nome", "Selecionar Veiculo", "Telefone", "Tipo de
 * evento", and "Whatsapp", "Estado" and "Cidade" while they show; "Data do evento" only once a date was entered
 * (an emptied date blocks). What the form neither shows nor edits travels as it is, for the server to judge.
 */
export function etapa1Completa(evento: Evento, visiveis: CamposVisiveis): boolean {
  const exigidos: unknown[] = [evento.assos.nome, evento.id_veiculo, evento.assos.telefone2, evento.id_tipo];
  if (visiveis.whatsapp) exigidos.push(evento.assos.telefone);
  if (visiveis.estado) exigidos.push(evento.id_estado);
  if (visiveis.cidade) exigidos.push(evento.id_cidade);
  if ('data' in evento) exigidos.push(evento.data);
  return exigidos.every(temValor);
}

/** A party with nothing typed yet. */
export function novoEnvolvido(id: number): Envolvido {
  return { id, nome: null, placa: null, telefone: null };
}

/** "+": one more party, whose id is the last party's plus one; there is no upper bound. */
export function comMaisUmEnvolvido(lista: readonly Envolvido[]): Envolvido[] {
  const ultimo = lista[lista.length - 1];
  return [...lista, novoEnvolvido(ultimo ? ultimo.id + 1 : 1)];
}

/** "-": the last party leaves, unless it is the only one. */
export function semOUltimoEnvolvido(lista: readonly Envolvido[]): Envolvido[] {
  return lista.length > 1 ? lista.slice(0, -1) : [...lista];
}

/** The chosen vehicle: the member's vehicle whose id is the report's, if any. */
export function veiculoDoEvento(veiculos: readonly Veiculo[], id: number | null): Veiculo | undefined {
  return id === null ? undefined : veiculos.find((veiculo) => idDoVeiculo(veiculo.id) === id);
}

/** What the body carries of a vehicle in `assos`. */
export function camposDoVeiculo(veiculo: Veiculo): Partial<Record<CampoDoVeiculo, unknown>> {
  const campos: Partial<Record<CampoDoVeiculo, unknown>> = {};
  for (const [campo, origem] of Object.entries(CAMPOS_DO_VEICULO) as [CampoDoVeiculo, keyof Veiculo][]) {
    campos[campo] = veiculo[origem];
  }
  return campos;
}

/**
 * The vehicle a report opens with: the member's only vehicle; otherwise the one the address names, as a whole
 * number (anything else names none); otherwise the report's own.
 */
export function veiculoAoAbrir(veiculos: readonly Veiculo[], daRota: string | undefined, doRelato: number | null) {
  if (veiculos.length === 1) return idDoVeiculo(veiculos[0].id) ?? null;
  if (daRota !== undefined) return idDoVeiculo(daRota) ?? null;
  return doRelato;
}

/** What the send needs besides the report. */
export interface Envio {
  evento: Evento;
  envolvidos: readonly Envolvido[];
  slots: readonly SlotDocumento[];
  veiculos: readonly Veiculo[];
}

/**
 * The body of `associado/criarEvento`: the report with the parties as they stand, the chosen vehicle's data in
 * `assos` (none when no vehicle of the member matches) and each slot as {`descricao`, `file`}, a slot without a
 * photo as {`descricao`} alone.
 */
export function corpoDoEvento({ evento, envolvidos, slots, veiculos }: Envio): Evento {
  const veiculo = veiculoDoEvento(veiculos, evento.id_veiculo);
  const assos: AssosEvento = { ...semCamposDoVeiculo(evento.assos), ...(veiculo ? camposDoVeiculo(veiculo) : {}) };
  return {
    ...evento,
    assos,
    envol: envolvidos.map((envolvido) => ({ ...envolvido })),
    files: slots.map(({ descricao, image }) => (image ? { descricao, file: image } : { descricao })),
  };
}

function semCamposDoVeiculo(assos: AssosEvento): AssosEvento {
  const resto: AssosEvento = { ...assos };
  for (const campo of Object.keys(CAMPOS_DO_VEICULO) as CampoDoVeiculo[]) delete resto[campo];
  return resto;
}

const eRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);
const eId = (valor: unknown): valor is Id => typeof valor === 'number' || typeof valor === 'string';
const idOuNulo = (valor: unknown): Id | null => (eId(valor) ? valor : null);
const textoOuNulo = (valor: unknown): string | null => (typeof valor === 'string' ? valor : null);

/**
 * A stored report read back: its fields as they were stored (never `files`, which photos would make too large
 * for local storage), and nothing for a value that is no report. Only the member's fields of `assos` come back:
 * the vehicle's are filled at each send.
 */
export function lerEventoGuardado(valor: unknown): Evento | undefined {
  if (!eRegistro(valor) || !eRegistro(valor['assos'])) return undefined;
  const a = valor['assos'];
  const evento: Evento = {
    id_estado: idOuNulo(valor['id_estado']),
    id_cidade: idOuNulo(valor['id_cidade']),
    id_tipo: idOuNulo(valor['id_tipo']),
    id_veiculo: idDoVeiculo(valor['id_veiculo']) ?? null,
    assos: {
      nome: textoOuNulo(a['nome']),
      telefone2: textoOuNulo(a['telefone2']),
      telefone: textoOuNulo(a['telefone']),
      cpf_cnpj: textoOuNulo(a['cpf_cnpj']),
      rg: textoOuNulo(a['rg']),
      dt_nascimento: textoOuNulo(a['dt_nascimento']),
      email: textoOuNulo(a['email']),
      id_estado: idOuNulo(a['id_estado']),
      id_cidade: idOuNulo(a['id_cidade']),
    },
    envol: Array.isArray(valor['envol']) ? valor['envol'].flatMap(lerEnvolvido) : [],
  };
  if ('data' in valor) evento.data = textoOuNulo(valor['data']);
  if ('relato' in valor) evento.relato = textoOuNulo(valor['relato']);
  const terceiro = valor['terceiro'];
  if (terceiro === '' || terceiro === 0 || terceiro === true || terceiro === false || terceiro === null) {
    evento.terceiro = terceiro;
  }
  return evento;
}

function lerEnvolvido(valor: unknown): Envolvido[] {
  if (!eRegistro(valor) || !Number.isSafeInteger(valor['id'])) return [];
  return [
    {
      id: valor['id'] as number,
      nome: textoOuNulo(valor['nome']),
      placa: textoOuNulo(valor['placa']),
      telefone: textoOuNulo(valor['telefone']),
    },
  ];
}

/** Stored photos read back; a photo that is not a JPEG (or other picture) data URL is dropped from its slot. */
export function lerDocumentosGuardados(valor: unknown): DocumentosGuardados | undefined {
  if (!eRegistro(valor) || !Array.isArray(valor['files'])) return undefined;
  const files = valor['files'].flatMap((slot): SlotDocumento[] => {
    if (!eRegistro(slot) || typeof slot['descricao'] !== 'string') return [];
    const image = slot['image'];
    return [
      typeof image === 'string' && image.startsWith('data:image/')
        ? { descricao: slot['descricao'], image }
        : { descricao: slot['descricao'] },
    ];
  });
  const id = valor['id_evento'];
  return eId(id) ? { files, id_evento: id } : { files };
}

import { isEmpty } from '@app/core/format/registros';
import type { Company } from '@app/core/session/records';

/** "APK" in the phone app (Android and iOS alike), "WEB" in a browser. */
export type Plataforma = 'APK' | 'WEB';

/** A review of a slot's photo as the server sends it: 1 accepted, 0 refused, nothing not yet reviewed. */
export type Revisao = 0 | 1 | '0' | '1' | null;

/**
 * One photo slot of an inspection. The API sends the first group of fields; the device adds the second when a
 * photo is taken or kept (`notSync` true while a photo taken on the device waits for upload).
 */
export interface VistoriaItem {
  id: number;
  descricao?: string | null;
  required?: number | string | null;
  lib_access?: number | string | null;
  /** The photo shown: the server's address, or the photo kept on the device. */
  image?: string | null;
  /** The server's address of the photo, shown in preference to `image`. */
  imagem_cdn?: string | null;
  imagem_cdn_exemplo?: string | null;
  aproved?: Revisao;
  motive?: string | null;

  notSync?: boolean;
  lat?: number;
  lng?: number;
  photograp_at?: string;
  user_agent?: string;
  plataforma?: Plataforma;
}

/** An attachment added on the device and not yet sent: its file travels in `anexo`. */
export interface AnexoLocal {
  descricao: string;
  anexo: Blob;
  lat: number;
  lng: number;
}

/** An attachment as the server lists it (already sent). */
export interface AnexoEnviado {
  descricao?: string | null;
  [campo: string]: unknown;
}

export type AnexoVistoria = AnexoLocal | AnexoEnviado;

/** The inspection record answered by `inspection/<id>`. */
export interface Vistoria {
  id?: number;
  modelo_vistoria?: string | null;
  tipo_veiculo?: string | null;
  placa?: string | null;
  /** Public token of a remote inspection done by the member. */
  hash?: string | null;
  id_inspector?: number | null;
  /** The inspector's name. */
  nome?: string | null;
  nome_cliente?: string | null;
  nome_consultor?: string | null;
  observacao?: string | null;
  items?: VistoriaItem[];
  anexos?: AnexoVistoria[] | null;
}

/** An inspector to whom an inspection may be sent (`inspection/vistoriadores`). */
export interface Vistoriador {
  id: number;
  nome: string;
}

/** A local attachment carries its file; one without it is on the server already. */
export function ehAnexoLocal(anexo: AnexoVistoria): anexo is AnexoLocal {
  return anexo.anexo instanceof Blob;
}

export const aceito = (revisao: Revisao | undefined): boolean => revisao === 1 || revisao === '1';
export const recusado = (revisao: Revisao | undefined): boolean => revisao === 0 || revisao === '0';
const um = (valor: unknown): boolean => valor === 1 || valor === '1';

/** Whether the slot's photo is mandatory. */
export const obrigatorio = (item: VistoriaItem): boolean => um(item.required);

/** Who carries out the inspection: the member remotely, an inspector, or the consultant. */
export function tipoDeVistoria(vistoria: Vistoria): string {
  if (vistoria.hash) return 'Associado a distância';
  if (vistoria.id_inspector) return 'Vistoriador';
  return 'Próprio Consultor';
}

/** The status mark of a slot: no photo, waiting for upload, refused, accepted, or none (on the server, unreviewed). */
export type StatusSlot = '' | 'upload' | 'recusado' | 'aceito' | undefined;

export function checkStatus(item: VistoriaItem): StatusSlot {
  if (!item.image) return '';
  if (item.notSync === true || (item.notSync as unknown) === 1) return 'upload';
  if (recusado(item.aproved)) return 'recusado';
  if (aceito(item.aproved)) return 'aceito';
  return undefined;
}

/** The slot's photo as shown: the server's address in preference to `image`. */
export const fotoDoSlot = (item: VistoriaItem): string | null | undefined => item.imagem_cdn || item.image;

/**
 * Whether the photo library may be offered for the slot: always where the slot allows it, and for a photo the
 * reviewer refused where the company allows it.
 */
export function bibliotecaPermitida(item: VistoriaItem, company: Company | null | undefined): boolean {
  return um(item.lib_access) || (recusado(item.aproved) && !!company?.vistoria_recusado_acesso_biblioteca);
}

/**
 * Why a capture may not start, as the message the user reads, or nothing when it may: a photo already on the server
 * and not refused cannot be replaced, and no photo is taken while the inspection is being sent.
 */
export function motivoSemCaptura(item: VistoriaItem, enviando: boolean): string | undefined {
  if (item.notSync === false && !recusado(item.aproved)) return `Imagem ${item.descricao ?? ''} já enviada`;
  if (enviando) return 'Aguarde enviando imagens';
  return undefined;
}

/** How long the inspection's notices (a failure, a cancelled upload) stay on screen. */
export const DURACAO_AVISO_MS = 2500;

export const TEXTO_LOCALIZACAO = 'Autorize o uso da localização pelo aplicativo para continuar';
export const TEXTO_ARMAZENAMENTO = 'Autorize o uso do armazenamento interno.';
export const TEXTO_SEM_ESPACO =
  'Desculpe, não há espaço suficiente para salvar seus dados. Por favor, libere espaço e tente novamente.';
export const TEXTO_NAO_IDENTIFICADO =
  'Houve um problema não identificado. Por favor autorize acesso a todas permissões solicitadas.';

/** Whether a failure is a refused or unavailable position. */
export function falhaDeLocalizacao(erro: unknown): boolean {
  const { code, message } = campos(erro);
  return message === 'Illegal Access' || code === 1 || code === 2;
}

/** Whether a failure is the camera's refused storage permission ("20"). */
export const falhaDeArmazenamento = (erro: unknown): boolean => erro === '20' || erro === 20;

/**
 * The message shown for a failed capture (or position request): the location and storage permissions, no room on
 * the device (the platform's own words, or a full browser store), else the failure's own text; "cancel" stays
 * "cancel", which shows nothing.
 */
export function formatMensageError(erro: unknown): string {
  if (falhaDeLocalizacao(erro)) return TEXTO_LOCALIZACAO;
  if (falhaDeArmazenamento(erro)) return TEXTO_ARMAZENAMENTO;
  const { message, name } = campos(erro);
  if (message?.includes('not enough space') || name === 'QuotaExceededError') return TEXTO_SEM_ESPACO;
  if (message) return message;
  if (typeof erro === 'string' && erro) return erro;
  return TEXTO_NAO_IDENTIFICADO;
}

function campos(erro: unknown): { code?: unknown; message?: string; name?: string } {
  if (erro === null || typeof erro !== 'object') return {};
  const { code, message, name } = erro as { code?: unknown; message?: unknown; name?: unknown };
  return {
    code,
    message: typeof message === 'string' && message !== '' ? message : undefined,
    name: typeof name === 'string' ? name : undefined,
  };
}

/** What a browser tells of its device, for {@link isMobilePwa}. */
export interface DispositivoNavegador {
  userAgent: string;
  toque: boolean;
  /** Whether the browser offers a list of its media devices. */
  listaDeDispositivos: boolean;
  /** Whether that list holds a camera; unknown (counts as none) until the list has been read. */
  camera: boolean | undefined;
}

const TELEFONES = /Android|webOS|iPhone|iPad|iPod|BlackBerry/i;

/** True for a browser on a phone or tablet with a camera: the capture runs in a browser only there. */
export function isMobilePwa(dispositivo: DispositivoNavegador): boolean {
  return (
    TELEFONES.test(dispositivo.userAgent) &&
    dispositivo.toque &&
    (dispositivo.camera === true || !dispositivo.listaDeDispositivos)
  );
}

/**
 * The photos an upload sends, in list order: those taken on the device and still waiting (a slot the reviewer
 * refused may be photographed again, and then waits like any other).
 */
export function fotosPendentes(items: readonly VistoriaItem[]): VistoriaItem[] {
  return items.filter(
    (item) =>
      (item.notSync === true || (item.notSync as unknown) === 1) &&
      !!item.image &&
      (item.aproved === null || item.aproved === undefined || recusado(item.aproved)),
  );
}

/** The failure that names a mandatory slot without a photo (or whose kept photo can no longer be read). */
export const textoFotoFaltando = (item: VistoriaItem): string => `Informe a foto (${item.descricao ?? ''})`;

/**
 * The check of mandatory photos before an upload: the first mandatory slot, in list order, without a photo stops
 * it with a message naming the slot. A refused photo is still a photo.
 */
export function verifyAllItems(items: readonly VistoriaItem[]): void {
  const faltando = items.find((item) => obrigatorio(item) && isEmpty(item.image));
  if (faltando) throw textoFotoFaltando(faltando);
}

/** What the user reads when an upload stopped part-way for any reason but a refused request or a missing photo. */
export const TEXTO_FALHA_ENVIO =
  'Desculpe, houve um problema com o envio. Para tentar novamente click em "Enviar fotos".';

/** The body of the observation's upload: the text itself, and the empty text when there is none. */
export const corpoObservacao = (vistoria: Vistoria): string =>
  typeof vistoria.observacao === 'string' ? vistoria.observacao : '';

/**
 * The member's invitation to a remote inspection, for a chat application (asterisks mark bold text), ending with
 * the link to the inspection's page on the tenant's web host.
 */
export function textoConvite(vistoria: Vistoria, nomeEmpresa: string | null | undefined, link: string): string {
  return (
    '*Vistoria a Distância*\n' +
    `Olá *${(vistoria.nome_cliente ?? '').trim()}*, aqui é o(a) ${(vistoria.nome_consultor ?? '').trim()}, ` +
    `consultor da *${nomeEmpresa ?? ''}*, realize a vistoria do seu veículo para finalizarmos sua proteção.` +
    `\n ${link}`
  );
}

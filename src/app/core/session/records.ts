/** The role in use (`ambiente`). */
export type Ambiente = 'consultor' | 'associado' | 'indicador' | 'vistoriador';

/**
 * A photo or document slot of a person (sign-up, profile). `image` is the current picture's address or the data
 * address of a new one.
 */
export interface ImagemDocumento {
  titulo?: string;
  tipo?: unknown;
  /** 1 (number or text) marks a required document. */
  required?: number | string;
  image?: string;
  imagem_exemplo?: string;
  descricao?: string;
}

/** The signed-in consultant (`consultant`). After a logout it is the empty record, so every field may be absent. */
export interface Consultor {
  id?: number;
  nome?: string;
  email?: string;
  telefone?: string;
  /** The sales team and the region the consultant belongs to, shown in the side menu. */
  equipe?: string;
  regional?: string;
  imagens?: ImagemDocumento[];
  rua?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cep?: string;
  id_estado?: number | string;
  id_cidade?: number | string;
  estado?: string;
  cidade?: string;
  banco?: string;
  agencia?: string;
  conta?: string;
  operacao?: string;
  solicitar_alt_senha?: number;
}

/** The signed-in member (`associado`); the empty record after a logout. */
export interface Associado {
  id?: number;
  nome?: string;
  cpf?: string;
  rg?: string;
  orgao_expedidor_rg?: string;
  dt_nascimento?: string;
  sexo?: string;
  nome_mae?: string;
  email?: string;
  tel_fixo?: string;
  tel_celular?: string;
  cnh?: string;
  categoria_cnh?: string;
  imagem?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  id_estado?: number | string;
  id_cidade?: number | string;
  primeiro_acesso?: number | boolean;
  solicitar_alt_senha?: number;
}

/** The signed-in referrer (`indicator`): the referrer login's whole answer, with its token. */
export interface Indicador {
  id?: number;
  access_token?: string;
  imagens?: ImagemDocumento[];
  nome?: string;
  email?: string;
  telefone?: string;
  fotocdn?: string;
  /** The referrer's CPF, which a withdrawal request sends as the account holder's. */
  cpf?: string;
  /** The payout data: a transfer type ("TED", "DOC", "PIX"), then a bank account or a PIX key. */
  tipo_transferencia?: string;
  banco?: string;
  agencia?: string;
  conta?: string;
  operacao?: string;
  tipo_chave_pix?: string;
  chave_pix?: string;
  id_estado?: number | string;
  id_cidade?: number | string;
  rua?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cep?: string;
  solicitar_alt_senha?: number;
}

/** The signed-in inspector (`inspector`): the inspector login's whole answer, with its token. */
export interface Vistoriador {
  id?: number;
  access_token?: string;
  nome?: string;
}

/** Module names that switch areas of the app; a tenant may enable others. */
export type Modulo = 'app_customizado' | 'app_associado' | 'comercial' | 'evento' | 'gestao_associado' | (string & {});

/** The tenant's settings record (answer of `company`); the server may send more fields. */
export interface Company {
  nome?: string;
  usa_new_app?: number;
  dados_veiculo_obrigatorio?: boolean | number;
  limitar_planos_compartilhamento?: boolean | number;
  qtd_limite_planos?: number;
  consultor_desarquivar_indicacao?: boolean | number;
  vistoria_distancia?: boolean | number;
  vistoria_recusado_acesso_biblioteca?: boolean | number;
  config_termo?: 'manuscrito' | 'digital' | 'hibrido' | 'manuscrito_digital' | 'todos' | (string & {});
  localizacao?: boolean | number;
  tipos_cobranca?: string;
  usa_cartao?: boolean | number | string | null;
  solicitacoes_pagamento?: string;
}

/** Answer of `associacaoinfo`: the tenant's name and enabled modules. */
export interface AssociacaoInfo {
  nome?: string;
  modulos?: Modulo[];
}

/** One slide of a home banner carousel. */
export interface Banner {
  descricao?: string;
  link?: string;
  imagem?: string;
  target?: '_blank' | '_self' | (string & {});
  ordem?: number;
}

/** The tenant's naming of the training-video section. */
export interface AprendaMaisNomenclaturas {
  modulo_nome?: string;
  texto_chamada?: string;
  show_novidade_tag?: boolean;
}

/** Options of the banner carousel: one shape for several banners, another for a single one. */
export interface BannersConfig {
  autoplay?: { delay: number } | false;
  initialSlide?: number;
  loop?: boolean;
  spaceBetween?: number;
  autoHeight?: boolean;
  height?: number;
  roundLengths?: boolean;
  allowTouchMove?: boolean;
}

/**
 * One of the consultant's communications, as the list `consultant/getCommunication` gives it; the detail opens at
 * `/consultor/notificacao/<id>`.
 */
export interface Notificacao {
  id?: number | string;
  titulo?: string;
  /** The creation date as the server writes it; shown as received. */
  criado_em?: string;
  /** 1 once read; 0 or missing while unread. */
  lida?: number | boolean | null;
}
/** One communication of the member's list (`associado/getCommunication`). */
export interface NotificacaoAssociado {
  id?: number | string;
  titulo?: string;
  /** The short description shown under the title. */
  descricao?: string;
  /** When it was sent, worded by the server. */
  criado_a?: string;
  /** Unread while 0, false, null or absent. */
  lida?: number | boolean | null;
}

/** One communication of the member, read whole (`associado/getCommunication/detail/<id>`). */
export interface DetalheNotificacaoAssociado {
  titulo?: string;
  criado_a?: string;
  /** The content as markup from the server, shown only once sanitised; may be empty. */
  html?: string;
  /** The content as plain text, which is what is shared. */
  mensagem?: string;
  /** Whether the member may share it. */
  compartilhar?: boolean | number | string | null;
}

import type { TermoDoVeiculo } from '@app/proposta/contrato/termo';
import { dataCurta } from '@app/core/format/data-hora';
import { quandoCriado, SELO_APROVADO, SELO_REPROVADO, seloEmEspera, type Selo } from '../selo';

/** Present and not null. */
const presente = (valor: unknown) => valor !== undefined && valor !== null;

export const ifManuscrito = (t: TermoDoVeiculo) => t.contrato_tipo === 'Manuscrito';
export const ifReprovado = (t: TermoDoVeiculo) => t.status === 'reprovada';
/** Answered: the term has no questionnaire, or its answers came. */
export const ifRespondido = (t: TermoDoVeiculo) => !presente(t.perguntas) || presente(t.perguntas_contrato);
export const ifAssinado = (t: TermoDoVeiculo) => presente(t.assinatura_cdn);

/**
 * The refused documents a term names: the keys of the record its `doc_recusados` holds as JSON text, in the
 * record's order ("assinatura" stands for the signature). A text that is no JSON record, or a record without keys,
 * names none, so one bad row never breaks the list.
 */
export function documentosRecusados(docRecusados: unknown): string[] {
  let lido: unknown = docRecusados;
  if (typeof docRecusados === 'string') {
    try {
      lido = JSON.parse(docRecusados);
    } catch {
      return [];
    }
  }
  return typeof lido === 'object' && lido !== null && !Array.isArray(lido) ? Object.keys(lido) : [];
}

/** The signature is among the refused documents of a refused term. */
export const ifAssinaturaRecusada = (t: TermoDoVeiculo, recusados: readonly string[]) =>
  recusados.includes('assinatura') && ifReprovado(t);

/** The member still has to sign it: not handwritten, not refused, answered and unsigned. */
export const needSign = (t: TermoDoVeiculo) => !ifManuscrito(t) && !ifReprovado(t) && ifRespondido(t) && !ifAssinado(t);

/** Its file can be seen: signed, answered, not handwritten, with a file address. */
export const ifHasPdf = (t: TermoDoVeiculo) =>
  ifAssinado(t) && ifRespondido(t) && !ifManuscrito(t) && presente(t.url_contrato);

/** "Documento: a" for one refused document, "Documentos: a, b, c" for more. */
export function doc_recusado(recusados: readonly string[]): string {
  return recusados.length === 1 ? `Documento: ${recusados[0]}` : `Documentos: ${recusados.join(', ')}`;
}

/** The badge of a term that is not handwritten, by its status; none for a status it does not know. */
export function seloDoTermo(status: unknown): Selo | undefined {
  switch (status) {
    case undefined:
    case null:
      return { texto: 'Não enviado', cor: '#fff', fundo: '#808080' };
    case 'reprovada':
      return SELO_REPROVADO;
    case 'pendente':
      return seloEmEspera('Pendente');
    case 'reanalise':
      return seloEmEspera('Reanalise');
    case 'aprovada':
      return SELO_APROVADO;
    default:
      return undefined;
  }
}

/** What a row of the terms list shows, worked out once per answer. */
export interface LinhaDoTermo {
  termo: TermoDoVeiculo;
  criado: string;
  titulo: string;
  selo: Selo | undefined;
  /** The questionnaire waits for the member's answers. */
  semResposta: boolean;
  /** "Manuscrito" or "Aplicativo" once signed. */
  assinadoVia: string | undefined;
  dataAssinatura: string | undefined;
  /** The refused-documents text of a refused term. */
  recusados: string | undefined;
  assinar: boolean;
  ver: boolean;
}

export function linhaDoTermo(termo: TermoDoVeiculo): LinhaDoTermo {
  const recusados = documentosRecusados(termo.doc_recusados);
  const manuscrito = ifManuscrito(termo);
  const assinado = ifAssinado(termo);
  const assinaturaRecusada = ifAssinaturaRecusada(termo, recusados);
  return {
    termo,
    criado: quandoCriado(termo.create_at),
    titulo: manuscrito ? 'Termo Manuscrito' : String(termo.descricao ?? ''),
    selo: manuscrito ? SELO_APROVADO : seloDoTermo(termo.status),
    semResposta: !ifRespondido(termo),
    assinadoVia: assinado ? (manuscrito ? 'Manuscrito' : 'Aplicativo') : undefined,
    dataAssinatura: assinado ? dataCurta(termo.dt_envio) : undefined,
    recusados: recusados.length > 0 && ifReprovado(termo) ? doc_recusado(recusados) : undefined,
    assinar: needSign(termo) || assinaturaRecusada,
    ver: ifHasPdf(termo) && !assinaturaRecusada,
  };
}

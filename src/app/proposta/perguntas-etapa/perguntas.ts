import { isSet } from '@app/leads/indicacao';
import { semResposta } from '../respostas';

/** An option of a choice question: its text is both what is shown and what is stored. */
export interface OpcaoPergunta {
  opcao: string;
  [campo: string]: unknown;
}

/**
 * One question of a funnel step, as the server sends it and takes it back with its answer. Fields the page does not
 * know travel back unchanged.
 */
export interface PerguntaEtapa {
  descricao?: string | null;
  tipo?: string | null;
  obrigatoria?: unknown;
  /** Text for every kind but "seletor_multiplo", which holds a list of option texts; absent while unanswered. */
  resposta?: unknown;
  opcoes_pergunta?: OpcaoPergunta[] | null;
  [campo: string]: unknown;
}

/** The control a question is answered with. */
export interface ControlePergunta {
  componente: 'input' | 'area' | 'radio' | 'select' | 'multiplo';
  /** The input's mode, for the single-line input. */
  type?: 'text' | 'datetime-local' | 'date' | 'time';
}

const CONTROLES = new Map<string, ControlePergunta>([
  ['texto', { componente: 'input', type: 'text' }],
  ['texto_area', { componente: 'area' }],
  ['data_hora', { componente: 'input', type: 'datetime-local' }],
  ['data', { componente: 'input', type: 'date' }],
  ['hora', { componente: 'input', type: 'time' }],
  ['radio', { componente: 'radio' }],
  ['seletor_simples', { componente: 'select' }],
  ['seletor_multiplo', { componente: 'multiplo' }],
]);

/** The control of a question's kind; none for a kind the page does not know. */
export function controleDaPergunta(tipo: unknown): ControlePergunta | undefined {
  return typeof tipo === 'string' ? CONTROLES.get(tipo) : undefined;
}

/**
 * The first question, in list order, that needs an answer and has none. A question of a kind without a control
 * cannot be answered here: it is left for the server to judge, as it came.
 */
export function primeiraSemResposta(perguntas: readonly PerguntaEtapa[]): PerguntaEtapa | undefined {
  return perguntas.find(
    (pergunta) =>
      isSet(pergunta.obrigatoria) && controleDaPergunta(pergunta.tipo) !== undefined && semResposta(pergunta.resposta),
  );
}

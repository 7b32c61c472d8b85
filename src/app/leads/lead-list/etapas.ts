import type { Lead } from '@app/leads/lead';

/** The `etapa` values of the page address that switch the lead list to a step list. */
export type EtapaLista = 'vistoria' | 'termo';

/** A step list: the leads waiting at the inspection step or at the membership-term step, with its counters. */
export interface ModoEtapa {
  etapa: EtapaLista;
  caminho: 'consultant/getLeadsVistorias' | 'consultant/getLeadsTermo';
  /** The field of the answer that holds the rows. */
  campo: 'vistorias' | 'termos';
  /** The status value that the "Reprovados" tab selects. */
  reprovado: 'reprovado' | 'reprovada';
  /** The step's name on the result line. */
  nome: string;
}

export const MODOS_ETAPA: Readonly<Record<EtapaLista, ModoEtapa>> = {
  vistoria: {
    etapa: 'vistoria',
    caminho: 'consultant/getLeadsVistorias',
    campo: 'vistorias',
    reprovado: 'reprovado',
    nome: 'Vistoria',
  },
  termo: {
    etapa: 'termo',
    caminho: 'consultant/getLeadsTermo',
    campo: 'termos',
    reprovado: 'reprovada',
    nome: 'Termo de Filiação',
  },
};

/** The step list that an `etapa` value of the address asks for; nothing (the lead stream) for any other value. */
export function modoDaEtapa(etapa: string | undefined): ModoEtapa | undefined {
  return etapa === 'vistoria' || etapa === 'termo' ? MODOS_ETAPA[etapa] : undefined;
}

/** The answer of a step list. */
export interface RespostaEtapa {
  vistorias?: Lead[] | null;
  termos?: Lead[] | null;
  pendentes?: number | string | null;
  reanalises?: number | string | null;
  aprovados?: number | string | null;
  reprovados?: number | string | null;
}

export type ChaveAba = 'pendentes' | 'reanalises' | 'aprovados' | 'reprovados';

export type Contadores = Record<ChaveAba, number>;

/** One of the four step tabs: its counter, title, the status it selects (see {@link valorDaAba}) and mark colour. */
export interface AbaEtapa {
  chave: ChaveAba;
  titulo: string;
  cor: string;
}

export const ABAS_ETAPA: readonly AbaEtapa[] = [
  { chave: 'pendentes', titulo: 'Pendentes', cor: '#DCA900' },
  { chave: 'reanalises', titulo: 'Reanálise', cor: '#269E90' },
  { chave: 'aprovados', titulo: 'Aprovados', cor: '#0088FF' },
  { chave: 'reprovados', titulo: 'Reprovados', cor: '#B20000' },
];

/** The status value a tab selects; "Reprovados" selects the step's own word for a refusal. */
export function valorDaAba(aba: ChaveAba, modo: Pick<ModoEtapa, 'reprovado'>): string {
  switch (aba) {
    case 'pendentes':
      return 'pendente';
    case 'reanalises':
      return 'reanalise';
    case 'aprovados':
      return 'aprovada';
    case 'reprovados':
      return modo.reprovado;
  }
}

const contador = (valor: unknown): number => {
  const n = typeof valor === 'number' || typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The four counters of a step answer; a missing or unreadable counter is 0. */
export function contadoresDe(resposta: RespostaEtapa | null | undefined): Contadores {
  return {
    pendentes: contador(resposta?.pendentes),
    reanalises: contador(resposta?.reanalises),
    aprovados: contador(resposta?.aprovados),
    reprovados: contador(resposta?.reprovados),
  };
}

/** The rows of a step answer; an answer without its row array has none. */
export function linhasDe(resposta: RespostaEtapa | null | undefined, modo: ModoEtapa): Lead[] {
  const linhas = resposta?.[modo.campo];
  return Array.isArray(linhas) ? linhas : [];
}

/** The tab marked when a step answer arrives: the first with a counter above zero, else "Pendentes". */
export function abaInicial(contadores: Contadores): ChaveAba {
  return ABAS_ETAPA.find((aba) => contadores[aba.chave] > 0)?.chave ?? 'pendentes';
}

const semStatus = (valor: unknown) => valor === undefined || valor === null || valor === '';

/**
 * The rows, in their order, that a tab's status value selects: the inspection's or the term's status equals it;
 * "pendente" also takes an inspection not sent yet, or one without status, when the row has no term status.
 */
export function linhasDaAba(linhas: readonly Lead[], valor: string): Lead[] {
  return linhas.filter(
    (lead) =>
      lead.status_vistoria === valor ||
      lead.termo_status === valor ||
      (valor === 'pendente' &&
        (semStatus(lead.status_vistoria) || lead.status_vistoria === 'nao_enviada') &&
        semStatus(lead.termo_status)),
  );
}

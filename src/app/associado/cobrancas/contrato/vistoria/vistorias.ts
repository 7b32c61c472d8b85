import type { SituacaoVistoria } from '@app/leads/indicacao';
import { quandoCriado, SELO_APROVADO, SELO_REPROVADO, seloEmEspera, type Selo } from '../selo';

/** One inspection of a member's vehicle (rows of `associado/getVistoriasVeiculo/<vehicle id>`). */
export interface VistoriaVeiculo {
  create_at?: string | null;
  descricao?: string | null;
  /** "reprovado" when refused; any other value is no status of an inspection. */
  novo_status?: SituacaoVistoria | (string & {}) | null;
  /** Public token: the member carries it out or follows it at `/indicacao/vistoria/<hash>` on the tenant's host. */
  hash?: string | null;
}

const SELOS: Readonly<Record<SituacaoVistoria, Selo>> = {
  nao_enviada: seloEmEspera('Não Enviado'),
  pendente: seloEmEspera('Pendente'),
  reanalise: seloEmEspera('Reanalise'),
  aprovada: SELO_APROVADO,
  reprovado: SELO_REPROVADO,
};

/** What a row of the inspections list shows. */
export interface LinhaDaVistoria {
  vistoria: VistoriaVeiculo;
  criado: string;
  selo: Selo | undefined;
  /** "Aguardando aprovação da vistoria.": sent, waiting for approval. */
  aguardando: boolean;
  /** "Realizar Vistoria": not sent yet, in review or refused. */
  realizar: boolean;
  /** "Ver Vistoria": approved or waiting. */
  ver: boolean;
}

export function linhaDaVistoria(vistoria: VistoriaVeiculo): LinhaDaVistoria {
  const status = vistoria.novo_status;
  const conhecido = typeof status === 'string' && Object.hasOwn(SELOS, status) ? (status as SituacaoVistoria) : null;
  return {
    vistoria,
    criado: quandoCriado(vistoria.create_at),
    selo: conhecido ? SELOS[conhecido] : undefined,
    aguardando: conhecido === 'pendente',
    realizar: conhecido === 'nao_enviada' || conhecido === 'reanalise' || conhecido === 'reprovado',
    ver: conhecido === 'aprovada' || conhecido === 'pendente',
  };
}

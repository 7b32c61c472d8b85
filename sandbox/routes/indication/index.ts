import { family } from '../../context';
import { catalogueRoutes } from './catalogue';
import { consultasRoutes } from './consultas';
import { contratoRoutes } from './contrato';
import { dadosAssociadoRoutes } from './dados-associado';
import { depreciacaoRoutes } from './depreciacao';
import { leadAcoesRoutes } from './lead-acoes';
import { leadDetalheRoutes } from './lead-detalhe';
import { leadDialogosRoutes } from './lead-dialogos';
import { leadHistoricoRoutes } from './lead-historico';
import { origensRoutes } from './origens';
import { perguntasEtapaRoutes } from './perguntas-etapa';
import { propostaRoutes } from './proposta';
import { termoAssinaturaRoutes } from './termo-assinatura';

/** `indication/...`: the vehicle catalogue and the leads, one file per family of pages that reads or changes them. */
export const indicationRoutes = family(
  catalogueRoutes,
  origensRoutes,
  leadDetalheRoutes,
  leadAcoesRoutes,
  leadDialogosRoutes,
  leadHistoricoRoutes,
  propostaRoutes,
  contratoRoutes,
  depreciacaoRoutes,
  perguntasEtapaRoutes,
  termoAssinaturaRoutes,
  consultasRoutes,
  dadosAssociadoRoutes,
);

import type { ApiRoutes } from '../../context';
import { badRequest, checkHeaders } from '../../context';
import { digits, notAuthorised } from '../common/accounts';
import { associadoDoPedido } from './comunicados';

/** A referral as the member sent it, kept with the member's account. */
export interface IndicacaoRecebida {
  nomeAssociado: string;
  nomeIndicado: string;
  telefoneIndicado: string;
  emailIndicado: string;
}

type CorpoIndicacao = Partial<Record<keyof IndicacaoRecebida, unknown>> | null;

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/**
 * A member refers a friend: the friend's name and phone are required (400 with a message otherwise); the referral
 * is kept with the member's account until a reset.
 */
export const associadoIndiqueRoutes: ApiRoutes = (api, { state }) => {
  api.post<{ Body: CorpoIndicacao }>('/associado/indicarAmigo', async (request, reply) => {
    if (!checkHeaders(request, reply, ['version_app'])) return reply;
    const conta = associadoDoPedido(state, request);
    if (!conta) return notAuthorised(reply);
    const corpo = request.body ?? {};
    const indicacao: IndicacaoRecebida = {
      nomeAssociado: texto(corpo.nomeAssociado),
      nomeIndicado: texto(corpo.nomeIndicado),
      telefoneIndicado: texto(corpo.telefoneIndicado),
      emailIndicado: texto(corpo.emailIndicado),
    };
    if (!indicacao.nomeIndicado.trim()) return badRequest(reply, 'Informe o nome do indicado.');
    if (!digits(indicacao.telefoneIndicado)) return badRequest(reply, 'Informe o telefone do indicado.');
    (conta.indicacoes ??= []).push(indicacao);
    return { message: 'Indicação recebida.' };
  });
};

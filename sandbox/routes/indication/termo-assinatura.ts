import type { ApiRoutes } from '../../context';
import { ArquivoRecebido, badRequest, own } from '../../context';
import { consultorDoPedido } from '../consultant/area';
import { campo, campos, resumir, termosDoTenant } from './contrato';
import { leadDoPedido } from './lead-detalhe';

/** The largest signature the platform takes, in pixels each way. */
const LADO_MAXIMO = 400;

/** The width and height of a PNG picture, from its header; nothing for anything else. */
export function tamanhoPng(conteudo: Buffer): { largura: number; altura: number } | undefined {
  const assinatura = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (conteudo.length < 24 || !conteudo.subarray(0, 8).equals(assinatura)) return undefined;
  if (conteudo.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  return { largura: conteudo.readUInt32BE(16), altura: conteudo.readUInt32BE(20) };
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : undefined);

/**
 * The term's variables (the template's, from `termos.json`, with the lead's answers from `perguntas_contrato`) and
 * the signature drawn in the app: a PNG of at most 400 x 400 in the multipart field "assinatura", with the device's
 * position in "lat"/"lng" when the association asks for it. An approved term refuses both changes.
 */
export const termoAssinaturaRoutes: ApiRoutes = (api, { state }) => {
  type PorLead = { Params: { id: string }; Body: unknown };

  api.get<PorLead>('/indication/plan/variables/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const termo = campos(lead);
    const { variaveis = {} } = termosDoTenant(state, consultorDoPedido(state, request)?.empresa ?? '');
    const respostas = Array.isArray(termo['perguntas_contrato']) ? termo['perguntas_contrato'] : [];
    const resposta = (variavel: unknown) =>
      respostas.find((r) => typeof r === 'object' && r !== null && r.variavel === variavel)?.resposta ?? '';
    return (own(variaveis, String(termo['id_contrato'] ?? '')) ?? []).map((entrada) => ({
      ...entrada,
      resposta: resposta(entrada['variavel']),
    }));
  });

  api.post<PorLead>('/indication/plan/setvariables/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const termo = campos(lead);
    if (termo['status'] === 'aprovada') return badRequest(reply, 'O termo já foi aprovado.');
    if (!Array.isArray(request.body)) return badRequest(reply, 'Envie a lista de variáveis.');
    termo['perguntas_contrato'] = request.body;
    return { ok: true };
  });

  api.post<PorLead>('/indication/setassinatura/:id', async (request, reply) => {
    const lead = leadDoPedido(state, request, reply, request.params.id);
    if (!lead) return reply;
    const termo = campos(lead);
    if (termo['status'] === 'aprovada') return badRequest(reply, 'O termo já foi aprovado.');
    const arquivo = campo(request.body, 'assinatura');
    const tamanho = arquivo instanceof ArquivoRecebido ? tamanhoPng(arquivo.conteudo) : undefined;
    if (!tamanho) return badRequest(reply, 'Envie a assinatura como imagem PNG.');
    if (tamanho.largura > LADO_MAXIMO || tamanho.altura > LADO_MAXIMO) {
      return badRequest(reply, 'A assinatura deve ter no máximo 400 x 400 pixels.');
    }
    Object.assign(termo, {
      assinatura: `assinatura-${lead.id}.png`,
      assinatura_recebida: {
        ...tamanho,
        lat: texto(campo(request.body, 'lat')) ?? null,
        lng: texto(campo(request.body, 'lng')) ?? null,
      },
      doc_recusados: '',
      status: 'pendente',
    });
    resumir(lead, termosDoTenant(state, consultorDoPedido(state, request)?.empresa ?? '').contratos, {});
    if (lead.detalhe) lead.detalhe['termoenviado'] = 1;
    return { ok: true, ...tamanho };
  });
};

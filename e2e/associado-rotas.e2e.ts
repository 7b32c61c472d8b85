/*
 * Declares the route tests of the member area by handing a table of addresses to the shared
 * testarRotasDaArea. Each row pairs an address with the title expected there and the place it
 * shows in, 'quadro' or 'tela cheia'. Some pages have several rows because they answer to several
 * addresses, such as the home with and without a trailing slash, or the charges with and without
 * an id. A new page of the area needs its row here to be covered.
 */
import { testarRotasDaArea, type EnderecoDaArea } from './rotas-da-area';

/** Every address of the member area, the title of the page it opens and where that page shows. */
const ENDERECOS: EnderecoDaArea[] = [
  ['/associado', 'Olá Ana Paula Fernandes', 'quadro'],
  ['/associado/home', 'Olá Ana Paula Fernandes', 'quadro'],
  ['/associado/home/', 'Olá Ana Paula Fernandes', 'quadro'],
  ['/associado/acionar-evento/12', 'Acionar evento', 'quadro'],
  ['/associado/acionar-evento', 'Acionar evento', 'quadro'],
  ['/associado/cobrancas', 'Cobranças', 'quadro'],
  ['/associado/cobrancas/12', 'Cobranças', 'quadro'],
  ['/associado/cobrancas/pagar-pix/7001', 'Pagar via Pix', 'quadro'],
  ['/associado/cobrancas/pagar-boleto/7001', 'Pagar boleto', 'quadro'],
  ['/associado/contrato/12', 'Meus veículos', 'quadro'],
  ['/associado/contrato/14/termo', 'Termo', 'quadro'],
  ['/associado/contrato/14/vistoria', 'Vistoria', 'quadro'],
  ['/associado/contrato/14/pagar-pix/7003', 'Pagar via Pix', 'quadro'],
  ['/associado/contrato/14/pagar-boleto/7003', 'Pagar boleto', 'quadro'],
  ['/associado/indique', 'Indique um amigo', 'quadro'],
  ['/associado/indique-cadastro', 'Indique um amigo', 'quadro'],
  ['/associado/historico-eventos/12', 'Histórico de eventos', 'quadro'],
  ['/associado/historico-evento/3/12', 'Histórico de evento', 'quadro'],
  ['/associado/links-uteis', 'Links úteis', 'quadro'],
  ['/associado/perguntas-frequentes', 'Perguntas frequentes', 'quadro'],
  ['/associado/notificacoes', 'Notificações', 'quadro'],
  ['/associado/notificacao-interna/15', 'Notificação', 'quadro'],
  ['/associado/notificacoes/notificacao-interna/16', 'Notificação', 'quadro'],
  ['/associado/metodos-pagamento', 'Métodos de Pagamento', 'quadro'],
  ['/associado/metodos-pagamento/edit', 'Adicionar Cartão de Crédito', 'quadro'],
  ['/associado/postos-combustivel', 'Postos de Combustível', 'quadro'],
  ['/associado/editar-perfil', 'Editar perfil', 'tela cheia'],
  ['/associado/indique-enviado', 'Indicação enviada com sucesso!', 'tela cheia'],
  ['/associado/acionamento-enviado', 'Enviado com sucesso!', 'tela cheia'],
  ['/associado/alterar-senha', 'Alterar minha senha', 'tela cheia'],
  ['/associado/posto-combustivel', 'Posto de Combustível', 'tela cheia'],
];

// The three addresses in the short list have no row in the table: 'nada' names no page there,
// while 'contrato' and 'notificacao-interna' appear only with an id after them. The last argument
// repeats the title the table gives for '/associado', so the two must change together.
testarRotasDaArea(
  'associado',
  ENDERECOS,
  ['/associado/nada', '/associado/contrato', '/associado/notificacao-interna'],
  'Olá Ana Paula Fernandes',
);

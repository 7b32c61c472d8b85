/*
 * Supplies the referrer area's addresses to the shared route test `testarRotasDaArea`. Each row
 * gives an address, the expected title and whether the page shows inside the menu's frame
 * (`quadro`) or over the full screen (`tela cheia`). A route added to the area needs a row here to
 * be covered.
 */
import { testarRotasDaArea, type EnderecoDaArea } from './rotas-da-area';

const HOME = 'Seja Bem-vindo Carlos Eduardo Pereira';

/** Every address of the referrer area, the title of the page it opens and where that page shows. */
const ENDERECOS: EnderecoDaArea[] = [
  ['/indicador', HOME, 'quadro'],
  ['/indicador/bonificacoes', 'Bonificações', 'quadro'],
  ['/indicador/proposta', 'Indicação', 'quadro'],
  ['/indicador/leads', 'Leads', 'quadro'],
  ['/indicador/relatorios', 'Relatórios', 'quadro'],
  ['/indicador/editar-perfil', 'Editar perfil', 'quadro'],
  ['/indicador/novidades/novidade/7', 'Novidade', 'quadro'],
  ['/indicador/novidades', 'Novidades', 'quadro'],
  ['/indicador/editar-endereco', 'Alterar endereço', 'quadro'],
  ['/indicador/editar-conta-bancaria', 'Alterar dados bancários', 'quadro'],
  ['/indicador/editar-alterar-senha', 'Alterar minha senha', 'quadro'],
  ['/indicador/lead/9007', 'Leads', 'tela cheia'],
  ['/indicador/extrato', 'Extrato de transferências', 'tela cheia'],
  ['/indicador/excluir-conta', 'Excluir conta ', 'tela cheia'],
];

// None of these three addresses has a row above: an unknown name, a lead without its id and a
// proposal with an id too many.
testarRotasDaArea('indicador', ENDERECOS, ['/indicador/nada', '/indicador/lead', '/indicador/proposta/9'], HOME, {
  quadro: 'ion-split-pane',
  outlet: '#menu-indicador',
});

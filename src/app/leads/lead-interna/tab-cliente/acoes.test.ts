/*
 * Checks the panel's sharing rules with plain values: tenant links, the plan-choice share's body
 * or refusal message, the inspection text and the PDF test. No page or HTTP backend is set up, as
 * the results follow from the arguments.
 */
import { configuracoesDoPainel } from '@app/leads/cotacao';
import { umBundle, umPlano } from '@app/leads/indicacao.testing';
import { corpoDoCompartilhamento, ehPdf, linkDoTenant, textoDaVistoria } from './acoes';

describe('the tenant page links', () => {
  // A key with a dot or slash would change the host, so it gives no link, as do an empty key and
  // an empty token. In the accepted case the token's space and slash are encoded, keeping it one
  // path segment.
  it.each([
    ['tuvo', 'a b/c', 'http://tuvo.localhost:3333/indicacao/pdf/a%20b%2Fc'],
    ['tuvo.evil', 'x', undefined],
    ['a/b', 'x', undefined],
    ['', 'x', undefined],
    ['tuvo', '', undefined],
  ])('for the key %j and the token %j is %s', (empresa, token, link) => {
    expect(linkDoTenant('http://localhost:3333', empresa, 'indicacao/pdf', token)).toBe(link);
  });
});

describe('the plan-choice share', () => {
  const planos = [
    umPlano(3, { diff: { novo_comentario: 'a' }, alterado: 1 }),
    umPlano(5),
    umPlano(9, { adesao: 90, comentario: 'Desconto' }),
  ];
  // Without an argument the tenant sets no limit; otherwise the flag 1 switches it on and limite
  // is the highest count allowed.
  const config = (limite?: number) =>
    configuracoesDoPainel(
      limite === undefined ? {} : { limitar_planos_compartilhamento: 1, qtd_limite_planos: limite },
    );

  it('sends the ticked plans in plan order with their current fees and changes', () => {
    // Ticks go by position: index 2 picks plan 9. The fourth entry has no plan and is undefined,
    // so it is not counted.
    expect(corpoDoCompartilhamento(umBundle({ planos }), [false, false, true, undefined as never], config())).toEqual({
      id_indicacao: 10,
      id_planos: '9',
      adesoes: [{ id_plano: 9, adesao: 90, comentario: 'Desconto' }],
      diff: [{ diferenca: undefined, alterado: undefined, plano: 'Plano 9' }],
    });
    const doisPlanos = corpoDoCompartilhamento(umBundle({ planos }), [true, false, true], config());
    expect(doisPlanos).toMatchObject({
      id_planos: '3,9',
      diff: [{ diferenca: { novo_comentario: 'a' }, alterado: 1 }, {}],
    });
  });

  // A string result is the message to show, not a body. Three ticks against a limit of 2 stop;
  // exactly 2 would pass.
  it.each([
    ['nothing ever ticked', [], undefined, 'Selecione pelo menos um plano para compartilhamento'],
    ['every tick undone', [false, false], undefined, 'Selecione pelo menos um plano para compartilhamento'],
    ['more ticks than the limit', [true, true, true], 2, 'Escolha no máximo 2 planos para compartilhamento'],
  ])('stops with %s', (_caso, selecionados, limite, mensagem) => {
    expect(corpoDoCompartilhamento(umBundle({ planos }), selecionados, config(limite))).toBe(mensagem);
  });
});

it('writes the inspection invitation with the names trimmed and the association’s name as it is', () => {
  expect(textoDaVistoria('  Ana ', ' Marina ', ' Tuvo ', 'http://x/v/1')).toBe(
    '*Vistoria a Distância*\nOlá *Ana*, aqui é o(a) Marina, consultor da * Tuvo *, realize a vistoria do seu veículo ' +
      'para finalizarmos sua proteção.\n http://x/v/1',
  );
});

describe('whether a download is a PDF', () => {
  // The type is compared without its parameters, so charset=binary does not matter. With another
  // type the first four bytes decide; an empty file has none and is refused.
  it.each([
    [new Blob(['qualquer']), 'application/pdf; charset=binary', true],
    [new Blob(['%PDF-1.4']), 'application/octet-stream', true],
    [new Blob(['<h1>Not Found</h1>']), 'text/html', false],
    [new Blob([]), null, false],
  ])('%#', async (arquivo, tipo, pdf) => {
    expect(await ehPdf(arquivo, tipo)).toBe(pdf);
  });
});

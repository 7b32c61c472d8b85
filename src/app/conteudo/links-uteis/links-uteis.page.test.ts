/*
 * Exercises the useful links in two steps: first `linhaDoLink` alone, fed with addresses and
 * incomplete records, then the consultant's and the member's pages drawn from an HTTP answer. The
 * first step settles which addresses become an `href`; the second shows that the result survives
 * the template, where a null `href` leaves an anchor without the attribute. Both pages run the
 * same checks and differ in session, API path and icon.
 */
import type { Type } from '@angular/core';
import { abrirConteudo, SESSOES } from '../conteudo.testing';
import { LinksUteisAssociadoPage } from './associado/links-uteis.page';
import { LinksUteisConsultorPage } from './consultor/links-uteis.page';
import { linhaDoLink } from './link-util';

/**
 * Plays the part of the document's `baseURI`; `#/consultor/leads` has no scheme of its own and can
 * be judged only once resolved against it.
 */
const BASE = 'http://127.0.0.1:4300/';

describe('a useful link', () => {
  // The address reaches the link only when it opens a web page, the dialer or e-mail; the window is the record's.
  it.each([
    ['https://tuvo.com.br/regulamento', '_blank', 'https://tuvo.com.br/regulamento'],
    ['http://tuvo.com.br', '_self', 'http://tuvo.com.br'],
    ['mailto:atendimento@tuvo.com.br', '_blank', 'mailto:atendimento@tuvo.com.br'],
    ['tel:+5531999990000', '_system', 'tel:+5531999990000'],
    ['#/consultor/leads', '_self', '#/consultor/leads'],
    ['javascript:alert(1)', '_blank', null],
    [' JavaScript:alert(1)', '_self', null],
    ['data:text/html;base64,PHNjcmlwdD4=', '_blank', null],
    ['intent://scan/#Intent;scheme=zxing;end', '_blank', null],
    ['file:///etc/passwd', '_blank', null],
    ['', '_blank', null],
  ])('%j with target %s follows %j', (link, target, href) => {
    // The text stays equal to the address even when it is refused: `javascript:alert(1)` gives
    // that same `texto` with `href` null.
    expect(linhaDoLink({ link, target, descricao: 'd' }, BASE)).toEqual({ texto: link, href, target, descricao: 'd' });
  });

  // A missing window becomes null and a missing description an empty string, so the template gets
  // no undefined; a null record still yields a complete row.
  it.each([
    [
      { link: 'https://a.com.br' },
      { texto: 'https://a.com.br', href: 'https://a.com.br', target: null, descricao: '' },
    ],
    [null, { texto: '', href: null, target: null, descricao: '' }],
  ])('a record %j without a window or a description gives %j', (registro, linha) => {
    expect(linhaDoLink(registro, BASE)).toEqual(linha);
  });
});

describe.each<[string, Type<unknown>, Record<string, string>, string, string]>([
  [
    "the consultant's",
    LinksUteisConsultorPage,
    SESSOES.consultor,
    'consultant/links-uteis',
    'img[src="assets/icon/link.svg"]',
  ],
  [
    "the member's",
    LinksUteisAssociadoPage,
    SESSOES.associado,
    'associado/links-uteis',
    'ion-icon[name="link-outline"]',
  ],
])('%s useful links', (_papel, pagina, sessao, caminho, icone) => {
  it('show each address as the only link of its row, beside the icon and over the description', async () => {
    const s = await abrirConteudo(pagina, caminho, { sessao });
    (await s.pedido()).flush({
      links: [
        { link: 'https://tuvo.com.br/regulamento', target: '_blank', descricao: 'Regulamento' },
        { link: 'javascript:alert(1)', target: '_self', descricao: 'Nada' },
      ],
    });
    await s.mostra(() => expect(s.raiz.querySelectorAll('.lista > li')).toHaveLength(2));
    const linhas = [...s.raiz.querySelectorAll('.lista > li')];
    expect(
      linhas.map((li) => {
        // Attributes are read instead of the `href` property, because a missing attribute gives
        // null while the property would give an empty string.
        const a = li.querySelector('a');
        return [a?.textContent, a?.getAttribute('href'), a?.getAttribute('target'), a?.getAttribute('rel')];
      }),
    ).toEqual([
      ['https://tuvo.com.br/regulamento', 'https://tuvo.com.br/regulamento', '_blank', 'noopener noreferrer'],
      ['javascript:alert(1)', null, '_self', 'noopener noreferrer'],
    ]);
    expect(linhas.map((li) => li.querySelectorAll('a').length)).toEqual([1, 1]);
    // The icon's presence is tested first: for a missing icon the `closest` half alone would be
    // true.
    expect(linhas.every((li) => li.querySelector(icone) && !li.querySelector(icone)?.closest('a'))).toBe(true);
    expect(linhas.map((li) => li.querySelector('.descricao')?.textContent)).toEqual(['Regulamento', 'Nada']);
    expect(s.raiz.querySelector('.descricao')?.closest('a')).toBeNull();
  });
});

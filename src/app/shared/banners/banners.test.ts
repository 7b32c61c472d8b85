/*
 * Checks the two pure banner rules: which list, bullets and options an answer leaves stored, and
 * where a tapped banner leads. Both depend on a context object, so the same banners run through a
 * browser, an Android and an iOS context that differ only in their platform flags. The update
 * banner links the two halves: `carrosselDaResposta` creates it and `destinoBanner` must recognise
 * it again when it is tapped.
 */
import type { Banner } from '@app/core/session/records';
import {
  carrosselDaResposta,
  CONFIG_UM,
  CONFIG_VARIOS,
  destinoBanner,
  IMAGEM_ATUALIZACAO,
  type ContextoBanners,
} from './banners';

/**
 * Serves both as the update banner's link in a browser and as the base that decides whether a
 * banner's address belongs to the app, so the links in the tap cases depend on this origin.
 */
const APP = 'https://app.test/#/consultor';
const LOJA = 'https://loja.test/app';
const navegador: ContextoBanners = {
  nativo: false,
  ios: false,
  versaoBuild: '5.7.3',
  urlLoja: LOJA,
  enderecoAtual: APP,
};
const android: ContextoBanners = { ...navegador, nativo: true };
const ios: ContextoBanners = { ...navegador, nativo: true, ios: true };

const campanha: Banner = {
  descricao: 'Campanha',
  link: 'https://site.test/c',
  imagem: 'https://cdn.test/c.png',
  target: '_self',
  ordem: 1,
};
/**
 * Has no link, unlike `campanha`, so the stored list is seen to keep banners that are only
 * pictures.
 */
const foto: Banner = { descricao: 'Foto', imagem: 'https://cdn.test/f.png', target: '_blank', ordem: 2 };

describe('the banner list stored from an answer', () => {
  // Each row gives the list, the server version, the context, and then the expected descriptions,
  // bullets and options. Bullets and options follow the count after the update banner is added:
  // one banner with server 5.8.0 against build 5.7.3 makes two, hence bullets and `CONFIG_VARIOS`,
  // while no banner makes one, hence `CONFIG_UM`. The empty result expects undefined for both,
  // which tells the caller to keep what it has.
  it.each([
    ['no banner, same version', [], '5.7.3', navegador, [], undefined, undefined],
    ['one banner, same version', [campanha], '5.7.3', navegador, ['Campanha'], false, CONFIG_UM],
    ['two banners, same version', [campanha, foto], '5.7.3', navegador, ['Campanha', 'Foto'], true, CONFIG_VARIOS],
    ['no banner, newer server', [], '5.8.0', navegador, ['Atualize seu Aplicativo'], false, CONFIG_UM],
    [
      'one banner, newer server',
      [campanha],
      '5.8.0',
      android,
      ['Atualize seu Aplicativo', 'Campanha'],
      true,
      CONFIG_VARIOS,
    ],
    [
      'two banners, newer server',
      [campanha, foto],
      '6.0',
      navegador,
      ['Atualize seu Aplicativo', 'Campanha', 'Foto'],
      true,
      CONFIG_VARIOS,
    ],
    ['two banners, older server', [campanha, foto], '5.7.2', ios, ['Campanha', 'Foto'], true, CONFIG_VARIOS],
  ])('%s', (_caso, lista, version, contexto, descricoes, pager, config) => {
    const guardado = carrosselDaResposta(lista, { version }, contexto);
    expect(guardado.banners.map((b) => b.descricao)).toEqual(descricoes);
    expect(guardado.pager).toBe(pager);
    // Compared by content because the options are returned as a fresh copy of the constant; an
    // identity check would fail.
    expect(guardado.bannersConfig).toEqual(config);
  });

  it.each([
    ['a browser', navegador, APP, '_self'],
    ['the phone', android, LOJA, '_blank'],
  ])('in %s the update banner links to %s with target %s', (_onde, contexto, link, target) => {
    // The update banner is taken by position, so this also requires it to come first.
    const [atualizar] = carrosselDaResposta([campanha], { version: '5.8.0' }, contexto).banners;
    expect(atualizar).toEqual({
      descricao: 'Atualize seu Aplicativo',
      link,
      imagem: IMAGEM_ATUALIZACAO,
      target,
      ordem: 0,
    });
  });

  // The last value is the resulting list length: 2 when the update banner was added to `campanha`,
  // 1 when it was not. The first two rows share the same version answer, so only the platform
  // explains their different totals.
  it.each([
    ['an iOS phone compares the iOS version', ios, { version: '5.7.3', versionIOS: '5.8.0' }, 2],
    ['an Android phone ignores the iOS version', android, { version: '5.7.3', versionIOS: '5.8.0' }, 1],
    ['an iOS phone without an iOS version compares the version', ios, { version: '5.8.0' }, 2],
  ])('%s', (_caso, contexto, versao, total) => {
    expect(carrosselDaResposta([campanha], versao, contexto).banners).toHaveLength(total);
  });

  it("leaves the answer's own list as it was", () => {
    // Version 9.0.0 is newer than the build, so the branch that puts a banner in front runs;
    // inserting it into the given array instead of a new one would leave two entries here.
    const lista = [campanha];
    carrosselDaResposta(lista, { version: '9.0.0' }, navegador);
    expect(lista).toEqual([campanha]);
  });
});

describe('a tapped banner', () => {
  const tocar = (banner: Banner, contexto: ContextoBanners = navegador) => destinoBanner(banner, contexto);

  it.each<[string, Banner, ReturnType<typeof destinoBanner>]>([
    ['without a link does nothing', { imagem: 'x', link: '' }, null],
    ['"_self" to an outside page opens it outside the app', campanha, { tipo: 'externo', url: 'https://site.test/c' }],
    [
      '"_blank" to an outside page opens it outside',
      { link: 'http://site.test/p', target: '_blank' },
      { tipo: 'externo', url: 'http://site.test/p' },
    ],
    [
      '"_self" to a route of the app opens it inside',
      { link: '#/consultor/leads?situacao=1002', target: '_self' },
      { tipo: 'rota', rota: '/consultor/leads?situacao=1002' },
    ],
    [
      '"_self" to the app\'s own origin opens its route',
      { link: 'https://app.test/#/consultor/relatorios', target: '_self' },
      { tipo: 'rota', rota: '/consultor/relatorios' },
    ],
    [
      '"_blank" to the app opens its address outside',
      { link: '#/consultor/leads', target: '_blank' },
      { tipo: 'externo', url: 'https://app.test/#/consultor/leads' },
    ],
    ['with a script address does nothing', { link: 'javascript:alert(1)', target: '_self' }, null],
    ['with a data address does nothing', { link: 'data:text/html,<b>x</b>', target: '_blank' }, null],
    ['with an intent address does nothing', { link: 'intent://x#Intent;end', target: '_blank' }, null],
  ])('%s', (_caso, banner, destino) => {
    expect(tocar(banner)).toEqual(destino);
  });

  it('the update banner reloads the web app in a browser and opens the store on the phone', () => {
    // An empty list with a newer version leaves the update banner alone in the result. In a
    // browser it is recognised before its link is looked at, so it reloads; on the phone that
    // check is skipped and its store link is followed as an outside address.
    const [noNavegador] = carrosselDaResposta([], { version: '6.0.0' }, navegador).banners;
    const [noTelefone] = carrosselDaResposta([], { version: '6.0.0' }, android).banners;
    expect(tocar(noNavegador)).toEqual({ tipo: 'recarregar' });
    expect(tocar(noTelefone, android)).toEqual({ tipo: 'externo', url: LOJA });
  });
});

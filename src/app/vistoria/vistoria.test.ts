/*
 * Pins down, table by table, the rules that decide what can be done with a photo slot, which mark
 * it shows, and how failures, devices and inspection types are classified. The functions are pure,
 * so a case is just an input and its expected answer, with no setup or shared state. Many rows
 * exist to fix the order of the checks inside a function, where two conditions hold at once and
 * the first must win.
 */
import {
  bibliotecaPermitida,
  checkStatus,
  formatMensageError,
  isMobilePwa,
  motivoSemCaptura,
  TEXTO_ARMAZENAMENTO,
  TEXTO_LOCALIZACAO,
  TEXTO_NAO_IDENTIFICADO,
  TEXTO_SEM_ESPACO,
  tipoDeVistoria,
  type VistoriaItem,
} from './vistoria';

/**
 * A slot without `image`, `notSync` or `aproved` unless the case gives them; the description
 * "Frente" is what the refusal messages quote.
 */
const slot = (campos: Partial<VistoriaItem> = {}): VistoriaItem => ({ id: 1, descricao: 'Frente', ...campos });

describe('the inspection rules', () => {
  describe('whether a slot may be photographed', () => {
    // An undefined reason means the capture may start. The block needs `notSync` to be exactly
    // false, so a slot that lacks the field passes, while a missing review counts like null: sent
    // and not refused.
    it.each<[string, Partial<VistoriaItem>, boolean, string | undefined]>([
      ['a slot that never had a photo', {}, false, undefined],
      ['a photo waiting on the device', { image: 'data:x', notSync: true }, false, undefined],
      [
        'a photo on the server, not reviewed',
        { image: 'https://x', notSync: false, aproved: null },
        false,
        'Imagem Frente já enviada',
      ],
      [
        'a photo on the server, no review field',
        { image: 'https://x', notSync: false },
        false,
        'Imagem Frente já enviada',
      ],
      ['an accepted photo', { image: 'https://x', notSync: false, aproved: 1 }, false, 'Imagem Frente já enviada'],
      [
        'an accepted photo ("1")',
        { image: 'https://x', notSync: false, aproved: '1' },
        false,
        'Imagem Frente já enviada',
      ],
      ['a refused photo', { image: 'https://x', notSync: false, aproved: 0 }, false, undefined],
      ['a refused photo ("0")', { image: 'https://x', notSync: false, aproved: '0' }, false, undefined],
      ['any slot while the inspection is being sent', {}, true, 'Aguarde enviando imagens'],
      ['a sent photo while sending', { notSync: false, aproved: 1 }, true, 'Imagem Frente já enviada'],
    ])('%s: %s', (_caso, campos, enviando, motivo) => {
      // The sent photo is tested before the sending flag, so the last row reads "já enviada" and
      // not "Aguarde enviando imagens".
      expect(motivoSemCaptura(slot(campos), enviando)).toBe(motivo);
    });
  });

  describe('the photo library', () => {
    it.each<[string, Partial<VistoriaItem>, boolean, boolean]>([
      ['a slot that allows it', { lib_access: 1 }, false, true],
      ['a slot that allows it ("1")', { lib_access: '1' }, false, true],
      ['a refused photo where the company allows it', { lib_access: 0, aproved: 0 }, true, true],
      ['a refused photo where the company does not', { lib_access: 0, aproved: 0 }, false, false],
      ['an accepted photo where the company allows refused ones', { aproved: 1 }, true, false],
      ['an unreviewed photo where the company allows refused ones', { aproved: null }, true, false],
      ['any other slot', { lib_access: 0 }, false, false],
    ])('%s: offered %s', (_caso, campos, empresaPermite, oferecida) => {
      // The company's permission is read by truthiness and matters only for a refused photo;
      // `lib_access` 1 or "1" is enough by itself.
      expect(bibliotecaPermitida(slot(campos), { vistoria_recusado_acesso_biblioteca: empresaPermite ? 1 : 0 })).toBe(
        oferecida,
      );
    });

    it('without a company record only the slot decides', () => {
      expect([
        bibliotecaPermitida(slot({ aproved: 0 }), null),
        bibliotecaPermitida(slot({ lib_access: 1 }), null),
      ]).toEqual([false, true]);
    });
  });

  // An empty image wins over everything, even `notSync` true, and a waiting photo shows "upload"
  // even with `aproved` 1. The numeric 1 needs the cast because the field is typed boolean, yet it
  // counts as waiting too. The empty text (no photo) and undefined (sent, unreviewed) are
  // different answers, and `toBe` keeps them apart.
  it.each<[Partial<VistoriaItem>, string | undefined]>([
    [{}, ''],
    [{ image: '', notSync: true }, ''],
    [{ image: 'data:x', notSync: true, aproved: 1 }, 'upload'],
    [{ image: 'data:x', notSync: 1 as unknown as boolean }, 'upload'],
    [{ image: 'https://x', notSync: false, aproved: 0 }, 'recusado'],
    [{ image: 'https://x', notSync: false, aproved: 1 }, 'aceito'],
    [{ image: 'https://x', notSync: false, aproved: null }, undefined],
    [{ image: 'https://x' }, undefined],
  ])('the slot %o shows the mark %s', (campos, status) => {
    expect(checkStatus(slot(campos))).toBe(status);
  });

  describe('the message of a failed capture', () => {
    // Position codes 1 and 2 replace the failure's own words, but code 3 does not, so a timeout
    // keeps its message. "20" has to be caught before the fallback that returns any non-empty
    // text, or the user would read just "20". The full browser store is recognised by the
    // exception's name, since its message lacks "not enough space".
    it.each<[string, unknown, string]>([
      ['a refused position', { code: 1, message: 'User denied Geolocation' }, TEXTO_LOCALIZACAO],
      ['an unavailable position', { code: 2, message: 'Position unavailable' }, TEXTO_LOCALIZACAO],
      ['"Illegal Access"', { message: 'Illegal Access' }, TEXTO_LOCALIZACAO],
      ['a position that came too late', { code: 3, message: 'Timeout expired' }, 'Timeout expired'],
      ['the camera\'s storage permission ("20")', '20', TEXTO_ARMAZENAMENTO],
      ["the camera's storage permission (20)", 20, TEXTO_ARMAZENAMENTO],
      ['no room on the phone', new Error('Copy failed: not enough space on device'), TEXTO_SEM_ESPACO],
      [
        'a full browser store',
        new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
        TEXTO_SEM_ESPACO,
      ],
      ["the camera's own cancel", new Error('User cancelled photos app'), 'User cancelled photos app'],
      ['a refusal text', 'Imagem Frente já enviada', 'Imagem Frente já enviada'],
      ['"cancel"', 'cancel', 'cancel'],
      ['a record without message', { code: 'x' }, TEXTO_NAO_IDENTIFICADO],
      ['nothing', undefined, TEXTO_NAO_IDENTIFICADO],
      ['an empty text', '', TEXTO_NAO_IDENTIFICADO],
    ])('%s: %s', (_caso, erro, mensagem) => {
      expect(formatMensageError(erro)).toBe(mensagem);
    });
  });

  describe('a browser on a phone or tablet with a camera', () => {
    const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';
    // After the user agent come touch, whether a device list is offered, and whether it holds a
    // camera. An undefined camera passes only when there is no list to read: the iPad row is
    // accepted, the Android row with an unread list is not.
    it.each<[string, string, boolean, boolean, boolean | undefined, boolean]>([
      ['Android with touch and a camera', ANDROID, true, true, true, true],
      [
        'an iPad (any letter case) without a device list',
        'Mozilla/5.0 (ipad; CPU OS 17_0)',
        true,
        false,
        undefined,
        true,
      ],
      ['a phone whose list has no camera', ANDROID, true, true, false, false],
      ['a phone whose list was not read yet', ANDROID, true, true, undefined, false],
      ['a phone without touch events', ANDROID, false, true, true, false],
      ['a desktop with touch and a camera', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', true, true, true, false],
    ])('%s: %s', (_caso, userAgent, toque, listaDeDispositivos, camera, esperado) => {
      expect(isMobilePwa({ userAgent, toque, listaDeDispositivos, camera })).toBe(esperado);
    });
  });

  // The hash is checked first, so an inspection that also has an inspector still counts as remote;
  // an empty hash and a null inspector both fall through to the consultant.
  it.each([
    [{ hash: 'a1', id_inspector: 401 }, 'Associado a distância'],
    [{ id_inspector: 401 }, 'Vistoriador'],
    [{ id_inspector: null, hash: '' }, 'Próprio Consultor'],
  ])('the inspection %o is done by: %s', (vistoria, tipo) => {
    expect(tipoDeVistoria(vistoria)).toBe(tipo);
  });
});

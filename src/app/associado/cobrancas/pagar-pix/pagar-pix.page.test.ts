/*
 * Opens the pix page on charge 5 with a stubbed `httpGet` and checks what the member then sees and
 * can copy. `abrirPix` chooses how the read ends (an answer, a failure or no end at all) and adds
 * `valores`, which gathers the drawn amount, due day and code. The cases without a code share one
 * test, since each must leave the field blank and the button off.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { abrirPagina, botao, pressionar } from '@app/testing';
import type { Cobranca } from '../cobranca';
import { PagarPixPage } from './pagar-pix.page';

const PIX: Cobranca = { id: 5, valor_total: 1234.5, dt_vencimento: '2025-01-05', codigo_pix: '000201pix5' };

async function abrirPix(resposta: Cobranca | 'falha' | 'pendente' = PIX) {
  const s = await abrirPagina(PagarPixPage, {
    httpGet: async () => {
      if (resposta === 'falha') throw { status: 500, ja_passou: true };
      // A promise that never settles holds the page in its state before the answer.
      if (resposta === 'pendente') return new Promise(() => undefined);
      return resposta;
    },
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id_boleto: '5' }) } } },
    ],
  });
  await s.fixture.whenStable();
  // A function, so that each call reads the page as it stands then; an element not found gives
  // undefined, which no expected value here matches.
  const valores = () =>
    ['.valor', '.data']
      .map((seletor) => s.raiz.querySelector(seletor)?.textContent?.trim())
      .concat(s.raiz.querySelector<HTMLInputElement>('#code_pix')?.value);
  return { ...s, valores };
}

describe('the pix page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the charge once, plainly, and shows its amount, due day and code', async () => {
    const s = await abrirPix();
    // Comparing the whole call list makes a second read, or an extra argument to the first, fail
    // the test.
    expect(s.httpGet.mock.calls).toEqual([['associado/getDadosBoletoPix/5']]);
    // The amount has a no-break space after "R$"; an ordinary space would not match.
    expect(s.valores()).toEqual(['R$\u00a01.234,50', '05/01', '000201pix5']);
  });

  it.each([
    ['taken', true, 'Código PIX copiado.'],
    ['refused', false, 'Não foi possível copiar a mensagem.'],
  ])('"Copiar código pix" copies the code and says so once the clipboard has %s it', async (_caso, tomou, aviso) => {
    const s = await abrirPix();
    s.adaptadores.clipboard.copiar.mockResolvedValue(tomou);
    await pressionar(s.fixture, 'Copiar código pix');
    expect(s.adaptadores.clipboard.copiar.mock.calls).toEqual([['000201pix5']]);
    expect(s.showToast.mock.calls).toEqual([[aviso]]);
  });

  it.each([
    ['before the answer', 'pendente'],
    ['after a failed read', 'falha'],
    ['for a charge without a pix code', { ...PIX, codigo_pix: null }],
  ] as const)('%s nothing can be copied', async (_caso, resposta) => {
    const s = await abrirPix(resposta);
    expect(s.valores().at(-1)).toBe('');
    expect((botao(s.fixture, 'Copiar código pix') as HTMLIonButtonElement).disabled).toBe(true);
    // Nothing is pressed here: opening the page must not copy by itself.
    expect(s.adaptadores.clipboard.copiar).not.toHaveBeenCalled();
  });
});

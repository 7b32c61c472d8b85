/*
 * Opens the referrer detail for id 304 and answers its read by hand, with a record or with a lost
 * connection, before looking at the screen. The cases follow that record into the counters, the
 * balances, the contact addresses and the access message. They also cover the cached copy shown
 * when offline and the fresh read on each entry. The contact cases replace the clock, because the
 * page opens an address only after a short delay.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { abrirPagina, botao, leiturasDaPagina, pressionar, SEM_REDE, textoDe } from '@app/testing';
import type { IndicadorDetalhe } from '../indicadores';
import { IndicadorInternaPage } from './indicador-interna.page';

/**
 * None of the four balance fields is present, which lets the first case show that a missing
 * balance reads as zero reais.
 */
const JULIANA: IndicadorDetalhe = {
  id: 304,
  nome: 'Juliana Araújo',
  email: 'juliana@x.com',
  telefone: '(11) 98765-4321',
  cpf: '987.654.321-00',
  pendentes: 2,
  ativadas: 5,
  arquivadas: 1,
};
const CAMINHO = 'consultant/indicator/304';

/**
 * The cache key joins the company, the profile, the consultant's id and the request path, so it
 * must agree with the session values set here; otherwise the stored record would not be found and
 * the offline case would show an empty page.
 */
async function abrirIndicador(c: { cache?: IndicadorDetalhe; plataforma?: { native?: boolean } } = {}) {
  const rota = { snapshot: { paramMap: convertToParamMap({ id_indicator: '304' }) } };
  const s = await abrirPagina(IndicadorInternaPage, {
    local: {
      empresa: 'tuvo',
      ambiente: JSON.stringify('consultor'),
      consultant: JSON.stringify({ id: 101 }),
      company: JSON.stringify({ nome: 'Tuvo Proteção Veicular' }),
    },
    guardado: c.cache ? { [`tuvo/consultor/101/${CAMINHO}`]: c.cache } : {},
    providers: [{ provide: ActivatedRoute, useValue: rota }],
  });
  return { ...s, leituras: leiturasDaPagina(s.fixture) };
}

/**
 * Every run of white space becomes one plain space, so a non-breaking space between "R$" and the
 * amount does not break the comparison.
 */
const valores = (raiz: HTMLElement) =>
  [...raiz.querySelectorAll('.saldo .valor')].map((v) => v.textContent?.replace(/\s/g, ' ').trim());

describe('the referrer detail', () => {
  it('shows the counters, the data and four balances of zero reais when the record has none', async () => {
    const s = await abrirIndicador();
    await s.leituras.responder(CAMINHO, JULIANA);
    expect(textoDe(s.fixture)).toMatch(/2 ?Prospecções ?5 ?Ativadas ?1 ?Arquivadas/);
    expect(textoDe(s.fixture)).toContain('juliana@x.com');
    expect(valores(s.raiz)).toEqual(['R$ 0,00', 'R$ 0,00', 'R$ 0,00', 'R$ 0,00']);
  });

  it('shows the cached record without a connection', async () => {
    const s = await abrirIndicador({ cache: { ...JULIANA, saldo_disponivel: 1500.5 } });
    await s.leituras.responder(CAMINHO, SEM_REDE);
    expect(textoDe(s.fixture)).toContain('Juliana Araújo');
    // Index 1 is the balance available for transfer, second in the page's order; 1500.5 gains the
    // thousands point and a second decimal.
    expect(valores(s.raiz)[1]).toBe('R$ 1.500,50');
  });

  it('reads the referrer again on each entry, so an edit shows on return', async () => {
    const s = await abrirIndicador();
    await s.leituras.responder(CAMINHO, JULIANA);
    await pressionar(s.fixture, 'Editar dados');
    expect(s.navigateUrl).toHaveBeenCalledWith('/consultor/editar-indicador/304');
    // Stands for coming back from the edit page: the hook asks for a new read, which the next line
    // answers with the changed name.
    s.fixture.componentInstance.ionViewWillEnter();
    await s.leituras.responder(CAMINHO, { ...JULIANA, nome: 'Juliana A. Costa' });
    expect(textoDe(s.fixture)).toContain('Juliana A. Costa');
  });

  describe('contact', () => {
    // Restores the real clock even when a contact case fails, so later cases do not wait on timers
    // that never advance.
    afterEach(() => vi.useRealTimers());

    it('calls at every digit and chats without the mobile’s leading 9, 100 ms after the tap', async () => {
      const s = await abrirIndicador();
      await s.leituras.responder(CAMINHO, JULIANA);
      // The clock is replaced after the record has arrived and before the taps, so the delay of
      // both openings is under the test's control.
      vi.useFakeTimers();
      botao(s.fixture, 'Ligar').click();
      botao(s.fixture, 'Iniciar conversa').click();
      expect(s.adaptadores.links.open).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      // From '(11) 98765-4321' the call keeps all eleven digits, 11987654321; the chat drops the 9
      // after the area code and puts 55 in front, giving 551187654321.
      expect(s.adaptadores.links.open.mock.calls).toEqual([
        ['tel:11987654321'],
        [`${s.app.enviroment.urlWhatsapp}/send?phone=551187654321`],
      ]);
      expect(s.fixture.componentInstance.telefone_whatsapp).toBe('551187654321');
    });

    it('opens nothing without a telephone', async () => {
      const s = await abrirIndicador();
      await s.leituras.responder(CAMINHO, { ...JULIANA, telefone: '' });
      vi.useFakeTimers();
      // The methods are called directly, so the result does not hang on whether the buttons are
      // drawn; running all timers then proves that no delayed opening was left waiting.
      s.fixture.componentInstance.call();
      s.fixture.componentInstance.whatsapp();
      await vi.runAllTimersAsync();
      expect(s.adaptadores.links.open).not.toHaveBeenCalled();
    });
  });

  it('shares the access to the app without a password', async () => {
    const s = await abrirIndicador();
    await s.leituras.responder(CAMINHO, JULIANA);
    const compartilhar = vi.spyOn(s.app, 'sharedMsg').mockResolvedValue(undefined);
    await pressionar(s.fixture, 'Compartilhar acesso do indicador');
    const [texto] = compartilhar.mock.calls[0];
    // Comparing line by line fixes the order of the message and the blank line before the closing
    // advice on recovering a password.
    expect(texto.split('\n')).toEqual([
      'Olá Juliana Araújo este são os seus dados de acesso ao aplicativo da Tuvo Proteção Veicular.',
      `Link APP: ${s.app.enviroment.urlPWA} ou ${s.app.urlLojaApp}`,
      'Associação: tuvo',
      'E-mail: juliana@x.com',
      '',
      'Caso não saiba sua senha, solicite a recuperação de senha pelo App ou a troca da senha pelo consultor.',
    ]);
  });
});

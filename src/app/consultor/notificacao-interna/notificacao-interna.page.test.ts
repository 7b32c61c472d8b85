/*
 * Opens the communication page with a signed-in consultant in local storage, answers its one
 * request by hand and checks what reaches the DOM. `abrirDetalhe` does the whole sequence and
 * returns the request, the body element and the share button, the last two `null` when the page
 * does not render them. The tests then cover the request's address, the treatment of the body's
 * markup, sharing and the read on re-entry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { abrirPagina, entrarNaPagina, TEST_API } from '@app/testing';
import { NotificacaoInternaConsultorPage, type DetalheNotificacao } from './notificacao-interna.page';

/**
 * Mixes markup that must survive (bold text, a picture) with a script, an event attribute and a
 * `javascript:` link. All three would set the same `window.__executou`, so one flag tells whether
 * any ran.
 */
const PERIGOSO =
  '<p>Confira a <strong>nova tabela</strong>.</p><img src="https://cdn.test/tabela.png" alt="Tabela" width="1600">' +
  '<script>window.__executou = true</script><img src="x.png" onerror="window.__executou = true">' +
  '<a href="javascript:window.__executou = true">veja</a>';

async function abrirDetalhe(id: string, resposta: DetalheNotificacao) {
  const s = await abrirPagina(NotificacaoInternaConsultorPage, {
    local: { empresa: 'tuvo', ambiente: JSON.stringify('consultor'), consultant: JSON.stringify({ id: 101 }) },
    entrar: false,
  });
  // The id must be set before the page is entered, because entering starts the read and the
  // address is built from the id at that moment; hence `entrar: false` above.
  s.fixture.componentRef.setInput('id_comunicate', id);
  await entrarNaPagina(s.fixture);
  const http = TestBed.inject(HttpTestingController);
  // Accepts any address but fails unless exactly one request is pending, so an extra read on entry
  // would break every test here.
  const pedido = http.expectOne(() => true);
  pedido.flush(resposta);
  await s.fixture.whenStable();
  const corpo = s.raiz.querySelector<HTMLElement>('.corpo-comunicado');
  const compartilhar = s.raiz.querySelector<HTMLElement>('ion-fab-button');
  return { ...s, http, pedido, corpo, compartilhar };
}

describe('a communication of the consultant', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // `window` outlives a test, so a flag left behind would make a later check fail for the wrong
    // reason.
    delete (window as { __executou?: boolean }).__executou;
  });

  it('reads its detail with the id as one path segment', async () => {
    const s = await abrirDetalhe('12/../../associado/perfil', { titulo: 'X' });
    // Each `/` of the id becomes `%2F` and the dots stay as they are, so `..` cannot climb to
    // another address of the server.
    expect(s.pedido.request.url).toBe(
      `${TEST_API}consultant/getCommunication/detail/12%2F..%2F..%2Fassociado%2Fperfil`,
    );
  });

  it('shows the title and the body, keeping its formatting and pictures and running none of its content', async () => {
    const s = await abrirDetalhe('11', { titulo: 'Nova tabela', html: PERIGOSO, mensagem: 'm', compartilhar: true });
    expect(s.raiz.querySelector('h1')?.textContent?.trim()).toBe('Nova tabela');
    expect(s.corpo?.querySelector('strong')?.textContent).toBe('nova tabela');
    expect(s.corpo?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/tabela.png');
    expect(s.corpo?.querySelector('script')).toBeNull();
    expect(s.corpo?.querySelector('[onerror]')).toBeNull();
    // The link's text may stay; what must go is its `href`.
    expect(s.corpo?.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as { __executou?: boolean }).__executou).toBeUndefined();
  });

  it('without a body shows only its title', async () => {
    const s = await abrirDetalhe('12', { titulo: 'Campanha prorrogada', mensagem: 'm', compartilhar: true });
    expect(s.raiz.querySelector('h1')?.textContent?.trim()).toBe('Campanha prorrogada');
    // The answer does carry a `mensagem`, which shows that the plain text is not used in place of
    // a missing body.
    expect(s.corpo).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with compartilhar %s the share button shows: %s', async (compartilhar, mostra) => {
    const s = await abrirDetalhe('13', { titulo: 'T', compartilhar });
    expect(s.compartilhar !== null).toBe(mostra);
  });

  it('shares the title and, on the next line, the message', async () => {
    const s = await abrirDetalhe('11', { titulo: 'Nova tabela', mensagem: 'Confira os valores.', compartilhar: true });
    const sharedMsg = vi.spyOn(s.app, 'sharedMsg').mockResolvedValue(undefined);
    s.compartilhar?.click();
    expect(sharedMsg).toHaveBeenCalledExactlyOnceWith('Nova tabela\nConfira os valores.');
  });

  it('reads the communication again on every entry', async () => {
    const s = await abrirDetalhe('11', { titulo: 'Nova tabela' });
    await entrarNaPagina(s.fixture);
    // `expectOne` already took the first read off the queue, so the single match is the one sent
    // by the second entry.
    expect(s.http.match(() => true)).toHaveLength(1);
  });
});

/*
 * Drives the page of one communication through its rendered elements, with its requests answered
 * by Angular's HTTP testing controller. `abrir` creates the page, sets its id and only then enters
 * it, which starts the read; `responder` answers that read and waits until the title shows. The
 * tests then look at the title, date line, content and share button. They cover the removal of
 * active markup, the conditions for sharing, repeated entries, a failed read and the encoding of
 * the id.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { DetalheNotificacaoAssociado } from '@app/core/session/records';
import { abrirPagina, entrarNaPagina, TEST_API } from '@app/testing';
import { NotificacaoInternaAssociadoPage } from './notificacao-interna.page';

const SESSAO = { empresa: 'tuvo', ambiente: '"associado"', associado: JSON.stringify({ id: 501 }) };
/**
 * The markup mixes parts that must survive (bold text, an image, a link) with three that must not:
 * a script, an `onerror` handler and a `javascript:` link. The first two would set
 * `window.__executou` if they ran.
 */
const ASSEMBLEIA: DetalheNotificacaoAssociado = {
  titulo: 'Assembleia geral',
  criado_a: '02/06/2025 às 09:15',
  html:
    '<p>Convidamos você para a <strong>assembleia</strong>.</p><img src="https://cdn.test/convite.png" alt="Convite">' +
    '<a href="https://example.org/pauta">pauta</a><script>window.__executou = true</script>' +
    '<img src="https://cdn.test/x.png" onerror="window.__executou = true"><a href="javascript:alert(1)">x</a>',
  mensagem: 'Convidamos você para a assembleia.',
  compartilhar: 1,
};

/** The detail page of communication `id`, entered as the address opens it. */
async function abrir(id = '15') {
  // Entering is held back because the read builds its path from `id_notificacao` at that moment;
  // entered earlier, it would ask for an empty id.
  const s = await abrirPagina(NotificacaoInternaAssociadoPage, { local: SESSAO, entrar: false });
  s.fixture.componentRef.setInput('id_notificacao', id);
  await entrarNaPagina(s.fixture);
  const http = TestBed.inject(HttpTestingController);
  // A function rather than a stored element, since the button may appear only after the answer.
  const compartilhar = () => s.raiz.querySelector('ion-fab-button');
  return {
    ...s,
    http,
    compartilhar,
    /** The server answers the read of the communication; resolves once the page shows it. */
    responder: async (corpo: DetalheNotificacaoAssociado, caminho = 'associado/getCommunication/detail/15') => {
      // `expectOne` throws while no matching request is pending, and `waitFor` retries until it
      // has gone out. A matched request leaves the controller's queue, so the same path can be
      // answered again after a second entry.
      (await vi.waitFor(() => http.expectOne(TEST_API + caminho))).flush(corpo);
      // The title is the sign that the answer has been drawn. If the screen already shows the same
      // title, this wait ends at once and proves nothing about the new answer.
      await vi.waitFor(async () => {
        await s.fixture.whenStable();
        expect(s.raiz.querySelector('.titulo')?.textContent).toBe(corpo.titulo ?? '');
      });
    },
    conteudo: () => s.raiz.querySelector('.conteudo'),
  };
}

describe("a member's communication", () => {
  it('shows a blank title, the bare date line and no share button until the first answer', async () => {
    const s = await abrir();
    expect(s.raiz.querySelector('.titulo')?.textContent).toBe('');
    expect(s.raiz.querySelector('.enviado')?.textContent?.trim()).toBe('Enviado a');
    expect(s.conteudo()).toBeNull();
    expect(s.compartilhar()).toBeNull();
  });

  it('shows title, date and the content without anything that could run, and offers sharing', async () => {
    const s = await abrir();
    await s.responder(ASSEMBLEIA);
    expect(s.raiz.querySelector('.enviado')?.textContent?.trim()).toBe('Enviado a 02/06/2025 às 09:15');
    const conteudo = s.conteudo()!;
    expect(conteudo.querySelector('strong')?.textContent).toBe('assembleia');
    // `querySelector` takes the first image, the harmless one. The second may remain as an
    // element, provided that its handler is gone.
    expect(conteudo.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/convite.png');
    expect(conteudo.querySelector('a')?.getAttribute('href')).toBe('https://example.org/pauta');
    expect(conteudo.querySelector('script')).toBeNull();
    expect(conteudo.querySelector('[onerror]')).toBeNull();
    expect([...conteudo.querySelectorAll('a')].map((a) => a.getAttribute('href'))).not.toContain('javascript:alert(1)');
    expect((window as { __executou?: boolean }).__executou).toBeUndefined();
    expect(s.compartilhar()).not.toBeNull();
  });

  it.each<[string, DetalheNotificacaoAssociado]>([
    ['without content', { ...ASSEMBLEIA, html: undefined }],
    ['with empty content', { ...ASSEMBLEIA, html: '' }],
  ])('a communication %s shows title and date line only', async (_caso, detalhe) => {
    const s = await abrir();
    await s.responder(detalhe);
    expect(s.conteudo()).toBeNull();
    expect(s.raiz.querySelector('.enviado')?.textContent?.trim()).toBe('Enviado a 02/06/2025 às 09:15');
  });

  it.each([0, false, null, undefined])('with compartilhar %s offers no sharing', async (compartilhar) => {
    const s = await abrir();
    await s.responder({ ...ASSEMBLEIA, compartilhar });
    expect(s.compartilhar()).toBeNull();
  });

  // The message is built as title, line break, text. Without a text only the break remains, hence
  // the expected `'Assembleia geral\n'`.
  it.each<[string, DetalheNotificacaoAssociado, string]>([
    ['the title and the text', ASSEMBLEIA, 'Assembleia geral\nConvidamos você para a assembleia.'],
    ['the title and a line break without text', { ...ASSEMBLEIA, mensagem: undefined }, 'Assembleia geral\n'],
  ])('shares %s, never the markup', async (_caso, detalhe, texto) => {
    const s = await abrir();
    await s.responder(detalhe);
    (s.compartilhar() as HTMLElement).click();
    await s.fixture.whenStable();
    expect(s.adaptadores.compartilhar.shareText).toHaveBeenCalledExactlyOnceWith(texto);
  });

  it('shows the cached copy at once and reads again on each entry', async () => {
    const s = await abrir();
    await s.responder(ASSEMBLEIA);
    // The second entry starts another read, and the title must stay on screen while that read is
    // unanswered.
    await entrarNaPagina(s.fixture);
    expect(s.raiz.querySelector('.titulo')?.textContent).toBe('Assembleia geral');
    // A changed title is needed here, because `responder` would accept the old one without the
    // second answer having been drawn.
    await s.responder({ ...ASSEMBLEIA, titulo: 'Assembleia adiada' });
  });

  it('keeps what it shows when the read fails', async () => {
    const s = await abrir();
    await s.responder(ASSEMBLEIA);
    await entrarNaPagina(s.fixture);
    // Answered by hand, as `responder` sends successful answers only and waits for the title they
    // carry.
    (await vi.waitFor(() => s.http.expectOne(TEST_API + 'associado/getCommunication/detail/15'))).flush(
      { message: 'x' },
      { status: 500, statusText: 'Erro' },
    );
    await s.fixture.whenStable();
    expect(s.raiz.querySelector('.titulo')?.textContent).toBe('Assembleia geral');
    expect(s.errorHandler).toHaveBeenCalled();
  });

  it('reads an id from the address as one path segment', async () => {
    const s = await abrir('15/../../consultant/leads');
    // `encodeURIComponent` turns each slash into `%2F` and leaves the dots alone, so the whole id
    // stays the last segment. Unencoded, the `..` parts would climb out of `detail/`.
    await s.responder(ASSEMBLEIA, 'associado/getCommunication/detail/15%2F..%2F..%2Fconsultant%2Fleads');
  });
});

/*
 * Calls the pipes' transform directly and checks what comes back. The two markup pipes share one
 * block of cases, run once for each, and then have a block of their own; their output is parsed
 * into a detached element before it is examined. Sorting and the unread count need no injector and
 * are created with plain new, except in the last test, which renders the count in a component to
 * see it refresh.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NotfNotReadPipe } from './notf-not-read.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeLinkPipe } from './safe-link.pipe';
import { SortPipe } from './sort.pipe';

/**
 * Builds the pipe inside TestBed's injection context, so inject() works during construction. Call
 * it once per test: TestBed cannot be configured again after it has been used to inject.
 */
function criar<T>(tipo: new () => T): T {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return TestBed.runInInjectionContext(() => new tipo());
}

/** The markup a pipe gives, parsed, so tests look at elements and attributes rather than at spelling. */
function montar(markup: string): HTMLElement {
  const div = document.createElement('div');
  // Script elements parsed through innerHTML do not run, so a script that got through would be
  // found by the queries instead of showing an alert.
  div.innerHTML = markup;
  return div;
}

const PERIGOSO =
  '<p onclick="alert(1)">Olá <b>mundo</b><script>alert(2)</script><a href="javascript:alert(3)">x</a></p>';

describe.each([
  ['safeHtml', SafeHtmlPipe],
  ['safeLink', SafeLinkPipe],
])('%s', (_nome, tipo) => {
  it('drops scripts, event attributes and script addresses and keeps the formatting', () => {
    const html = montar(criar<SafeHtmlPipe | SafeLinkPipe>(tipo).transform(PERIGOSO));
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onclick]')).toBeNull();
    // Accepts either outcome: a link left without an address, or one whose address was given a
    // prefix that stops it from being a script.
    expect(html.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(html.querySelector('p b')?.textContent).toBe('mundo');
  });

  // The second value is the address expected to remain, with null for a link that has lost its
  // href.
  it.each([
    ['https://tuvo.com.br/regulamento', 'https://tuvo.com.br/regulamento'],
    ['http://tuvo.com.br', 'http://tuvo.com.br'],
    ['tel:+5531999990000', 'tel:+5531999990000'],
    ['mailto:contato@tuvo.com.br', 'mailto:contato@tuvo.com.br'],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
  ])('lets a link to %s open %s, only in a new window that cannot reach the app', (endereco, aberto) => {
    // Both links arrive with their own target, and the second with rel="opener", so the checks
    // show that given values are replaced. The second has no address at all, hence the fixed null
    // in the expected list.
    const markup = `<a href="${endereco}" target="_self">regulamento</a> <a target="_top" rel="opener">x</a>`;
    const links = [...montar(criar<SafeHtmlPipe | SafeLinkPipe>(tipo).transform(markup)).querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([aberto, null]);
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it.each([null, undefined, ''])('shows nothing for %j', (valor) => {
    expect(criar<SafeHtmlPipe | SafeLinkPipe>(tipo).transform(valor)).toBe('');
  });
});

describe('safeHtml', () => {
  it('keeps images', () => {
    const html = montar(criar(SafeHtmlPipe).transform('<img src="https://cdn.tuvo/x.png" alt="x">'));
    expect(html.querySelector('img')?.getAttribute('src')).toBe('https://cdn.tuvo/x.png');
  });
});

describe('safeLink', () => {
  it('links addresses in blue, in a new window, without handing over the opener', () => {
    const html = montar(criar(SafeLinkPipe).transform('Veja https://tuvo.com.br/a?b=1&c=2. Ou www.tuvo.com.br, hoje.'));
    const links = [...html.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['https://tuvo.com.br/a?b=1&c=2', 'https://tuvo.com.br/a?b=1&c=2'],
      ['http://www.tuvo.com.br', 'www.tuvo.com.br'],
    ]);
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      expect(a.querySelector('font')?.getAttribute('color')).toBe('blue');
    }
    // Linking may only wrap the text: read without its tags, the result equals the input.
    expect(html.textContent).toBe('Veja https://tuvo.com.br/a?b=1&c=2. Ou www.tuvo.com.br, hoje.');
  });

  it('leaves addresses inside the markup it was given alone', () => {
    // The same kind of address appears as an attribute and as the text of an existing link.
    // Linking either again would break the image or nest one link in another.
    const html = montar(
      criar(SafeLinkPipe).transform(
        '<img src="https://cdn.tuvo/x.png"><a href="https://tuvo.com.br">https://tuvo.com.br</a>',
      ),
    );
    expect(html.querySelector('img')?.getAttribute('src')).toBe('https://cdn.tuvo/x.png');
    expect(html.querySelectorAll('a')).toHaveLength(1);
    expect(html.querySelector('a a')).toBeNull();
  });

  it('keeps markup typed as text from becoming markup', () => {
    // Once parsed, the entities are the characters "<b>". If the pipe wrote that text back without
    // escaping it, a real element would appear.
    const html = montar(criar(SafeLinkPipe).transform('1 &lt;b&gt; 2 www.x.com'));
    expect(html.querySelector('b')).toBeNull();
    expect(html.textContent).toBe('1 <b> 2 www.x.com');
  });
});

describe('sort', () => {
  it('orders in place by UTF-16 code units and returns the same list', () => {
    // The code units are A 65, a 97, b 98 and á 225, so "á" comes last; a locale-aware comparison
    // would put it beside "a".
    const lista = [{ nome: 'b' }, { nome: 'A' }, { nome: 'á' }, { nome: 'a' }];
    const resultado = new SortPipe().transform(lista, 'nome');
    // The same array comes back, so the caller's own list is reordered.
    expect(resultado).toBe(lista);
    expect(lista.map((i) => i.nome)).toEqual(['A', 'a', 'b', 'á']);
  });

  it('orders numbers by value, not as texts', () => {
    // Compared as texts, these would come out as 10, 100, 9.
    const lista = [{ v: 10 }, { v: 9 }, { v: 100 }];
    expect(new SortPipe().transform(lista, 'v').map((i) => i.v)).toEqual([9, 10, 100]);
  });

  it('keeps the relative order of equal values and of elements without the property', () => {
    // Only "b" has a smaller value and moves to the front; "a" and "c" tie at 1 and keep their
    // order.
    const iguais = [
      { id: 'a', v: 1 },
      { id: 'b', v: 0 },
      { id: 'c', v: 1 },
    ];
    expect(new SortPipe().transform(iguais, 'v').map((i) => i.id)).toEqual(['b', 'a', 'c']);
    const sem = [{ id: 'x' }, { id: 'y' }, { id: 'z' }];
    expect(new SortPipe().transform(sem, 'v').map((i) => i.id)).toEqual(['x', 'y', 'z']);
  });

  // Null stays null and undefined stays undefined, unlike the unread count, which turns both into
  // 0.
  it.each([null, undefined])('passes %j through', (valor) =>
    expect(new SortPipe().transform(valor, 'nome')).toBe(valor),
  );
});

describe('notfNotRead', () => {
  // Whatever is falsy in lida counts as unread: 0 and an absent mark in the first list, false and
  // null in the second.
  it.each([
    [[{ lida: 1 }, { lida: 0 }, {}], 2],
    [[{ lida: true }, { lida: false }, { lida: null }], 2],
    [[], 0],
    [null, 0],
    [undefined, 0],
  ])('counts %j as %i unread', (lista, naoLidas) => expect(new NotfNotReadPipe().transform(lista)).toBe(naoLidas));

  it('follows a notification marked as read in place at the next refresh of the screen', async () => {
    // The template reads refresco so that setting it refreshes the view, and prints it outside the
    // span so that the span holds the count alone.
    @Component({
      template: `<span>{{ lista() | notfNotRead }}</span
        >{{ refresco() }}`,
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [NotfNotReadPipe],
    })
    class BadgeComponent {
      readonly lista = signal([{ lida: 0 }, { lida: 0 }]);
      readonly refresco = signal(0);
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(BadgeComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('2');
    // Changes the object inside the list without telling the signal, so this line alone schedules
    // no refresh. Setting refresco does, and the pipe counts again because it is impure; a pure
    // one would see the same array and keep 2.
    fixture.componentInstance.lista()[0].lida = 1;
    fixture.componentInstance.refresco.set(1);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('span').textContent).toBe('1');
  });
});

/*
 * Exercises the handling of a page's banner answers while the test decides when each version read
 * ends. Every test builds a fresh app service, whose `httpGet` is replaced by promises kept in
 * `leituras`, and then passes answers to `tratar`. What the page shows, what the service stores
 * and how often `updateBanners` is emitted are checked separately, because the shown list changes
 * before the version is known and the stored one only after. A call to `tratar` with an answer
 * must come before its entry in `leituras` is used, as that call creates the entry.
 */
import { TestBed } from '@angular/core/testing';
import type { Banner } from '@app/core/session/records';
import type { Versao } from '@app/core/startup/versao';
import { AppService } from '@app/services/app.service';
import { provideAppCoreTesting } from '@app/testing';
import { CONFIG_UM, CONFIG_VARIOS } from './banners';
import { bannersDaPagina } from './banners.helper';

const a: Banner = { descricao: 'A', imagem: 'https://cdn.test/a.png' };
const b: Banner = { descricao: 'B', imagem: 'https://cdn.test/b.png' };
const c: Banner = { descricao: 'C', imagem: 'https://cdn.test/c.png' };

/** Each version read waits until the test answers it (in any order) or makes it fail. */
function montar() {
  localStorage.clear();
  TestBed.configureTestingModule({ providers: provideAppCoreTesting() });
  const app = TestBed.inject(AppService);
  const leituras: { responder(v: Versao): void; falhar(): void }[] = [];
  // Entries are added in call order, so `leituras[0]` belongs to the first `tratar` with an answer
  // and `leituras[1]` to the second. The arguments are ignored: any `httpGet` on this service
  // would add an entry and shift the indexes.
  vi.spyOn(app, 'httpGet').mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        leituras.push({ responder: (v) => resolve(v as never), falhar: () => reject({ ja_passou: true }) }),
      ) as never,
  );
  const emitidos = vi.fn();
  app.events.updateBanners.subscribe(emitidos);
  // `bannersDaPagina` calls `inject`, which throws outside an injection context.
  const banners = TestBed.runInInjectionContext(() => bannersDaPagina());
  return { app, banners, leituras, emitidos };
}

/**
 * Null and undefined pass through as undefined, so a list never set stays distinct from an empty
 * one.
 */
const descricoes = (lista: Banner[] | null | undefined) => lista?.map((banner) => banner.descricao);

describe('the banner handling of a page', () => {
  it('shows a list at once and, once the version is known, shows and stores it with the update banner first', async () => {
    const { app, banners, leituras, emitidos } = montar();
    // Not awaited yet: the promise settles only after `leituras[0]` is answered, so awaiting here
    // would hang. `tratar` runs synchronously up to its version read, which is why the list
    // already shows on the next line.
    const feito = banners.tratar({ banners: [a, b] });
    expect(descricoes(banners.mostrados())).toEqual(['A', 'B']);
    expect(app.banners).toBeNull();

    leituras[0].responder({ version: '5.8.0' });
    await feito;
    expect(descricoes(banners.mostrados())).toEqual(['Atualize seu Aplicativo', 'A', 'B']);
    expect(descricoes(app.banners)).toEqual(['Atualize seu Aplicativo', 'A', 'B']);
    expect([app.pager, app.bannersConfig]).toEqual([true, CONFIG_VARIOS]);
    expect(emitidos).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the cached answer first', [0, 1], ['B', 'C']],
    ['the server answer first', [1, 0], ['B', 'C']],
  ])('with the version read of %s, the server answer stays stored and shown', async (_caso, ordem, esperado) => {
    const { app, banners, leituras, emitidos } = montar();
    const cache = banners.tratar({ banners: [a] });
    const servidor = banners.tratar({ banners: [b, c] });
    // Waiting for each call to finish before answering the next read fixes the order of storing.
    // With [1, 0] the server's answer, second to arrive, is stored first; the cached one then
    // finds its number 1 below the stored 2 and returns before storing or emitting.
    for (const i of ordem) {
      leituras[i].responder({ version: '5.7.3' });
      await (i === 0 ? cache : servidor);
    }
    expect(descricoes(app.banners)).toEqual(esperado);
    expect(descricoes(banners.mostrados())).toEqual(esperado);
    expect(app.pager).toBe(true);
    // The cached answer emits only when it was stored before the server's.
    expect(emitidos).toHaveBeenCalledTimes(ordem[0] === 0 ? 2 : 1);
  });

  // Both answers get the update banner, yet each result is built from that answer's own list and
  // replaces the stored one, so one banner plus the update banner gives two entries, not three.
  it('never holds more than one update banner, whichever answer is stored', async () => {
    const { app, banners, leituras } = montar();
    const cache = banners.tratar({ banners: [a] });
    const servidor = banners.tratar({ banners: [a] });
    leituras[0].responder({ version: '6.0' });
    leituras[1].responder({ version: '6.0' });
    await Promise.all([cache, servidor]);
    expect(descricoes(app.banners)).toEqual(['Atualize seu Aplicativo', 'A']);
  });

  it('an empty list is stored and emitted, and leaves the bullets and options stored before', async () => {
    const { app, banners, leituras, emitidos } = montar();
    // Values set beforehand show that they survive: an empty list with no newer version yields
    // neither bullets nor options, and `tratar` then skips both assignments.
    app.pager = false;
    app.bannersConfig = CONFIG_UM;
    const feito = banners.tratar({ banners: [] });
    leituras[0].responder({ version: '5.7.3' });
    await feito;
    expect(app.banners).toEqual([]);
    expect([app.pager, app.bannersConfig]).toEqual([false, CONFIG_UM]);
    expect(emitidos).toHaveBeenCalledTimes(1);
  });

  it('a failed version read leaves the list shown and stores and emits nothing', async () => {
    const { app, banners, leituras, emitidos } = montar();
    const feito = banners.tratar({ banners: [a, b] });
    leituras[0].falhar();
    // The await also proves that the rejection is caught inside `tratar`; if it escaped, the test
    // would fail here.
    await feito;
    expect(descricoes(banners.mostrados())).toEqual(['A', 'B']);
    expect([app.banners, app.pager, app.bannersConfig]).toEqual([null, null, null]);
    expect(emitidos).not.toHaveBeenCalled();
  });

  it('an empty answer changes nothing', async () => {
    const { app, banners, leituras } = montar();
    // Can be awaited directly, since a null answer returns before any version read is started.
    await banners.tratar(null);
    expect(banners.mostrados()).toBeUndefined();
    expect(leituras).toHaveLength(0);
    expect(app.banners).toBeNull();
  });
});

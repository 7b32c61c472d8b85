/*
 * Drives the on-demand wrapper with a fake controller and a mocked loader, so each test decides
 * when the load ends and whether it fails. The calls go through the wrapper, and the loader's call
 * count shows whether a load was shared or repeated.
 */
import { controladorSobDemanda, type ControladorOverlay } from './controlador-sob-demanda.helper';

function controladorFalso() {
  return {
    create: vi.fn(async (opts?: { header: string }) => ({ overlay: opts?.header })),
    dismiss: vi.fn(async (_data?: unknown, _role?: string) => true),
    getTop: vi.fn(async () => undefined),
  } satisfies ControladorOverlay;
}

describe('an overlay controller loaded on first use', () => {
  it('answers a call made while it loads as it answers a call made after', async () => {
    const controlador = controladorFalso();
    let carregado!: (c: typeof controlador) => void;
    const carregar = vi.fn(() => new Promise<typeof controlador>((resolve) => (carregado = resolve)));
    const sobDemanda = controladorSobDemanda(carregar);

    // The wrapper calls the loader synchronously inside this first `create`, which is what assigns
    // `carregado`; resolving the load before this line would call undefined.
    const antes = sobDemanda.create({ header: 'antes' });
    carregado(controlador);
    await expect(antes).resolves.toEqual({ overlay: 'antes' });
    await expect(sobDemanda.create({ header: 'depois' })).resolves.toEqual({ overlay: 'depois' });
    await expect(sobDemanda.dismiss('dado', 'cancel')).resolves.toBe(true);
    expect(controlador.dismiss).toHaveBeenCalledWith('dado', 'cancel');
    // Three calls share one load, because the promise of a successful load is kept.
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose load failed and loads again on the next call', async () => {
    const controlador = controladorFalso();
    const carregar = vi
      .fn<() => Promise<typeof controlador>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(controlador);
    const sobDemanda = controladorSobDemanda(carregar);
    await expect(sobDemanda.create({ header: 'x' })).rejects.toThrow(TypeError);
    await expect(sobDemanda.create({ header: 'y' })).resolves.toEqual({ overlay: 'y' });
    // The rejection dropped the kept promise, so the second `create` had to load anew: one failed
    // load plus one good one.
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that pluginMethods forwards getStatus and leaves ngOnDestroy out, using a proxy that
 * returns a function for every property name and rejects calls other than getStatus.
 */
import { pluginMethods } from './plugin-methods';

describe('pluginMethods', () => {
  it('passes calls through and answers nothing else, so the injector finds no teardown hook', async () => {
    const proxy = new Proxy({} as { getStatus(): Promise<string> }, {
      get: (_target, name) => (name === 'getStatus' ? async () => 'ok' : () => Promise.reject(new Error(String(name)))),
    });
    const methods = pluginMethods(proxy, ['getStatus']);
    expect(await methods.getStatus()).toBe('ok');
    expect('ngOnDestroy' in methods).toBe(false);
  });
});

/**
 * A plain object with just the named methods of a phone plugin. Capacitor's plugin objects are proxies that answer
 * every property with a method, `ngOnDestroy` included, so handing one to Angular's injector makes it call a method
 * the plugin doesn't have when the app (or a test) is torn down.
 */
export function pluginMethods<T extends object, K extends keyof T>(plugin: T, names: readonly K[]): Pick<T, K> {
  const methods: Partial<Pick<T, K>> = {};
  for (const name of names) {
    const call = (...args: unknown[]): unknown => (plugin[name] as (...a: unknown[]) => unknown)(...args);
    methods[name] = call as T[K];
  }
  return methods as Pick<T, K>;
}

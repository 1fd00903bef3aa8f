/**
 * A frozen object whose every field is built by its builder the first time it is read and then
 * shared: reading a field twice gives the same object, and fields never read cost nothing. A
 * builder gets the holder itself, so a folder can name its children by their fields.
 */
export function lazyFields<T extends object>(builders: { readonly [K in keyof T]: (holder: T) => T[K] }): T {
  const holder = {} as T;
  const made = new Map<keyof T, unknown>();
  for (const name of Object.keys(builders) as (keyof T)[]) {
    const build = builders[name];
    Object.defineProperty(holder, name, {
      enumerable: true,
      get() {
        if (!made.has(name)) made.set(name, build(holder));
        return made.get(name);
      },
    });
  }
  return Object.freeze(holder);
}

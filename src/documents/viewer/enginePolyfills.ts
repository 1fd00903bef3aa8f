// The few built-ins the PDF engine's legacy build calls without polyfilling them itself, which
// the oldest supported phones lack (Chrome 109, Safari 16.4, Firefox 115). Each is installed only
// where the browser has none of its own. Imported before the engine, in every thread it runs in.
interface Resolvers<T> {
  promise: Promise<T>;
  resolve: (value: T | PromiseLike<T>) => void;
  reject: (reason?: unknown) => void;
}

const promiseStatics = {
  withResolvers: function withResolvers<T>(): Resolvers<T> {
    let resolve!: Resolvers<T>['resolve'];
    let reject!: Resolvers<T>['reject'];
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  },
};

const arrayMethods = {
  toReversed: function toReversed<T>(this: readonly T[]): T[] {
    return Array.from(this).reverse();
  },
  toSpliced: function toSpliced<T>(this: readonly T[], start: number, deleteCount?: number, ...items: T[]): T[] {
    const copy: T[] = Array.from(this);
    if (arguments.length < 2) copy.splice(start);
    else copy.splice(start, deleteCount ?? 0, ...items);
    return copy;
  },
};

function install(target: object, methods: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(methods)) {
    if (typeof (target as Record<string, unknown>)[name] === 'function') continue;
    Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
  }
}

install(Promise, promiseStatics);
install(Array.prototype, arrayMethods);

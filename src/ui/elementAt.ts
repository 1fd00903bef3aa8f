/**
 * The item at a place the caller knows is filled: a loop's own index, the other half of a pair,
 * a list whose length was just checked. A place outside the list is the caller's fault and
 * throws there, rather than letting `undefined` travel on as if it were an item.
 */
export function elementAt<T>(items: ArrayLike<T>, index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= items.length) {
    throw new RangeError(`No item ${String(index)} in a list of ${String(items.length)}`);
  }
  return items[index] as T;
}

import type { Builders, DataInstructionsFields, FieldName } from './fields';

/**
 * A frozen object whose every field is built the first time it is read and then shared, so that
 * reading a procedure twice gives the same object and unread procedures cost nothing at start-up.
 */
export function lazyHolder(builders: Builders<FieldName>): DataInstructionsFields {
  const holder = {} as DataInstructionsFields;
  const made = new Map<FieldName, unknown>();
  for (const name of Object.keys(builders) as FieldName[]) {
    const build = builders[name] as (d: DataInstructionsFields) => unknown;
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

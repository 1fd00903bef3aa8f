// The update descriptor that the update server publishes: the newest version, whether updating is
// compulsory, where it is downloaded and what changed. A reply of any other shape is refused whole:
// a half-read descriptor could show a compulsory box with nothing behind it.

import type { TextResponse } from '../platform/http';

export class UpdateDescriptor {
  constructor(
    readonly version = '',
    readonly force = false,
    readonly url = '',
    readonly info: readonly string[] = [],
  ) {}

  /** Reads a decoded JSON value; throws a TypeError unless it is an object with all four keys of their types. */
  static fromJson(json: unknown): UpdateDescriptor {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`An update descriptor is a JSON object, not ${describe(json)}`);
    }
    const map = json as Record<string, unknown>;
    const version = field(map, 'version', 'string', (v): v is string => typeof v === 'string');
    const force = field(map, 'force', 'true or false', (v): v is boolean => typeof v === 'boolean');
    const url = field(map, 'url', 'string', (v): v is string => typeof v === 'string');
    const info = field(map, 'info', 'array of strings', (v): v is string[] => Array.isArray(v) && v.every((line) => typeof line === 'string'));
    return new UpdateDescriptor(version, force, url, [...info]);
  }
}

function field<T>(map: Record<string, unknown>, key: string, wanted: string, is: (value: unknown) => value is T): T {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (!is(value)) throw new TypeError(`"${key}" must be ${wanted}, not ${describe(value)}`);
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value;
}

/** Any difference of the two version names offers the update, whichever is higher. */
export function isUpdateOffered(installed: string, model: UpdateDescriptor): boolean {
  return installed !== model.version;
}

/**
 * The descriptor in a reply of the update server: its text (already decoded by the reply's charset)
 * read as JSON. An error page is no descriptor, even when it happens to be JSON.
 */
export function readUpdateReply(reply: TextResponse): UpdateDescriptor {
  if (reply.status < 200 || reply.status > 299) throw new Error(`The update server answered ${reply.status}`);
  return UpdateDescriptor.fromJson(JSON.parse(reply.body));
}

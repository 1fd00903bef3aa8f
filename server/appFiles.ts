// The built app's files, held in memory once read, each with its brotli and gzip twins (made at
// build time) and its validators, so that a request costs a lookup and a write: the first screen
// is what two hundred phones ask for at a shift change. A change anywhere in the folder (a new
// build) drops what is held, and the files are read again as they are asked for.
import { createHash } from 'node:crypto';
import { watch, type FSWatcher } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { cacheControl, contentSecurityPolicy } from './headers.ts';
import { inlineStyleHashes } from './inlineStyles.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export type Encoding = 'br' | 'gzip' | 'identity';

export interface AppFileForm {
  readonly body: Buffer;
  /** Everything the reply carries but its status and length, made once. */
  readonly headers: Readonly<Record<string, string>>;
  readonly etag: string;
}

export interface AppFile {
  readonly forms: Readonly<Partial<Record<Encoding, AppFileForm>>> & { readonly identity: AppFileForm };
  /** Seconds since the epoch, as Last-Modified and If-Modified-Since count them. */
  readonly modifiedSeconds: number;
}

/**
 * The encoding to send: brotli, else gzip, else none, as far as the phone accepts them and the
 * file has them ("br;q=0" refuses brotli; "*" accepts either).
 */
export function chooseEncoding(acceptEncoding: string | undefined, file: AppFile): Encoding {
  if (!acceptEncoding || (!file.forms.br && !file.forms.gzip)) return 'identity';
  let br = false;
  let gzip = false;
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const accepted = q === undefined || Number(q.slice(2)) > 0;
    if (name === 'br' || name === '*') br ||= accepted;
    if (name === 'gzip' || name === '*') gzip ||= accepted;
  }
  if (br && file.forms.br) return 'br';
  if (gzip && file.forms.gzip) return 'gzip';
  return 'identity';
}

/** Whether the phone already holds this form: If-None-Match (weakly compared), else If-Modified-Since. */
export function isNotModified(ifNoneMatch: string | undefined, ifModifiedSince: string | undefined, file: AppFile, form: AppFileForm): boolean {
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(',').map((t) => t.trim().replace(/^W\//, ''));
    return tags.includes('*') || tags.includes(form.etag);
  }
  if (ifModifiedSince !== undefined) {
    const since = Date.parse(ifModifiedSince);
    return Number.isFinite(since) && file.modifiedSeconds <= since / 1000;
  }
  return false;
}

async function readIfThere(file: string): Promise<Buffer | undefined> {
  try {
    return await readFile(file);
  } catch {
    return undefined;
  }
}

export class AppFiles {
  private readonly held = new Map<string, AppFile>();
  /** Counts the changes seen, so that a file read across a change is not kept. */
  private changes = 0;
  private readonly watcher: FSWatcher | null;

  constructor(private readonly appDir: string) {
    let watcher: FSWatcher | null = null;
    try {
      watcher = watch(appDir, { recursive: true, persistent: false }, () => this.forget());
      watcher.on('error', () => this.stopHolding());
    } catch {
      // No way to see a new build: every request reads the file.
    }
    this.watcher = watcher;
  }

  /** The file at a decoded request path, from memory when held; null when there is none. */
  get(urlPath: string): AppFile | null | Promise<AppFile | null> {
    const key = urlPath === '/' ? '/index.html' : urlPath;
    return this.held.get(key) ?? this.read(key);
  }

  close(): void {
    this.watcher?.close();
  }

  private forget(): void {
    this.changes += 1;
    this.held.clear();
  }

  private stopHolding(): void {
    this.forget();
    this.watcher?.close();
    Object.defineProperty(this, 'watcher', { value: null });
  }

  private async read(key: string): Promise<AppFile | null> {
    const changesBefore = this.changes;
    const file = path.join(this.appDir, key);
    let modified: Date;
    let identity: Buffer;
    try {
      const info = await stat(file);
      if (!info.isFile()) return null;
      modified = info.mtime;
      identity = await readFile(file);
    } catch {
      return null;
    }
    const [br, gzip] = await Promise.all([readIfThere(`${file}.br`), readIfThere(`${file}.gz`)]);
    const hash = createHash('sha1').update(identity).digest('base64url').slice(0, 22);
    const common: Record<string, string> = {
      'content-type': TYPES[path.extname(key).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': cacheControl(key),
      'last-modified': modified.toUTCString(),
      ...(br || gzip ? { vary: 'accept-encoding' } : {}),
      // A page's policy lets in its own inline styles, by the hashes of this very text.
      ...(key.endsWith('.html') ? { 'content-security-policy': contentSecurityPolicy(inlineStyleHashes(identity.toString('utf8'))) } : {}),
    };
    const form = (body: Buffer, encoding: Encoding): AppFileForm => {
      // Each encoding is its own representation, with a tag of its own.
      const etag = encoding === 'identity' ? `"${hash}"` : `"${hash}-${encoding}"`;
      return { body, etag, headers: { ...common, etag, ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }) } };
    };
    const appFile: AppFile = {
      modifiedSeconds: Math.floor(modified.getTime() / 1000),
      forms: { identity: form(identity, 'identity'), ...(br ? { br: form(br, 'br') } : {}), ...(gzip ? { gzip: form(gzip, 'gzip') } : {}) },
    };
    if (this.watcher && this.changes === changesBefore) this.held.set(key, appFile);
    return appFile;
  }
}

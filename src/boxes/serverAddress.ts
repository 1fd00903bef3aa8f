import { http } from '../platform/http';

/**
 * The root of the update and document server: the build setting VITE_PLANT_SERVER, or the origin
 * that served the app when that is empty (the plant server forwards such requests to the plant's
 * own server).
 */
export function serverRoot(base: string = import.meta.env.VITE_PLANT_SERVER ?? ''): string {
  return base === '' ? `${location.origin}/` : base.endsWith('/') ? base : `${base}/`;
}

/** The address of a path on the update and document server, read as a URI. */
export function serverAddress(path: string, base?: string): URL {
  return http.parseUri(path.replace(/^\/+/, ''), serverRoot(base));
}

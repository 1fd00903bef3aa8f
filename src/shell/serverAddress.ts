import { http } from '../platform/http';

/**
 * The address of a path on the update and document server: below the build setting
 * VITE_PLANT_SERVER, or below the origin that served the app when that is empty (the plant server
 * forwards such requests to the plant's own server).
 */
export function serverAddress(path: string, base: string = import.meta.env.VITE_PLANT_SERVER ?? ''): URL {
  const root = base === '' ? `${location.origin}/` : base.endsWith('/') ? base : `${base}/`;
  return http.parseUri(path.replace(/^\/+/, ''), root);
}

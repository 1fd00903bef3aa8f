// The headers the host puts on its replies: its security policy, the plant documents' own, and
// how long a phone may keep each of the app's files.
import path from 'node:path';
import { UPDATE_PATH } from './paths.ts';

/**
 * The host's content security policy. `styleHashes` are the policy sources of a page's own inline
 * styles (the splash's first frame in index.html), the only inline styles it lets in; a page's
 * reply carries the hashes of its own text (appFiles.ts), so a new build never meets an old policy.
 */
export function contentSecurityPolicy(styleHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    // The tag reader is WebAssembly; compiling it needs this, and lets no script text run.
    "script-src 'self' 'wasm-unsafe-eval'",
    ["style-src 'self'", ...styleHashes].join(' '),
    "font-src 'self'",
    "img-src 'self' blob: data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    // The in-app view of the update's address is the one place where another site is shown.
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The host's security headers; HSTS only when it speaks TLS. */
export function securityHeaders(tls: boolean): Record<string, string> {
  const csp = contentSecurityPolicy();
  const headers: Record<string, string> = {
    'content-security-policy': csp,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy':
      'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), serial=(), bluetooth=(), midi=(), display-capture=(), fullscreen=(self)',
    'cross-origin-opener-policy': 'same-origin',
  };
  if (tls) headers['strict-transport-security'] = 'max-age=31536000';
  return headers;
}

/**
 * The headers a plant document reaches the phone with, whoever sent it: the type by its ending, a
 * policy that runs nothing should a browser show it as a page, and no sniffing. A plant server's own
 * headers never reach the phone: the plant link is plain HTTP, and an HTML page with its own policy
 * at a document's address would run its script on the app's origin, beside the stored drawings.
 */
export function documentHeaders(urlPath: string): Record<string, string> {
  const ending = path.posix.extname(urlPath).toLowerCase();
  const type =
    urlPath === UPDATE_PATH ? 'application/json; charset=utf-8' : ending === '.pdf' ? 'application/pdf' : ending === '.png' ? 'image/png' : 'application/octet-stream';
  return {
    'content-type': type,
    'content-security-policy': "sandbox; default-src 'none'",
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  };
}

// Files whose names carry a content hash never change under that name.
const HASHED = /-[A-Za-z0-9_-]{8,}\.\w+$/;
// What a phone must ask for anew each time, so a new build is found at once.
const ALWAYS_FRESH = new Set(['/index.html', '/sw.js', '/registerSW.js', '/manifest.webmanifest']);

export function cacheControl(urlPath: string): string {
  if (ALWAYS_FRESH.has(urlPath)) return 'no-cache';
  if (urlPath.startsWith('/assets/') && HASHED.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

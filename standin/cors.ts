import { type HeaderMap } from './types';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, HEAD, OPTIONS';
const DEFAULT_ALLOWED_HEADERS =
  'Accept, Content-Type, X-Access-Token, Authorization-token, app-type, cache-control, Authorization, x-oss-date, x-oss-security-token';

/** The browser preview runs on another port and sends its own headers, so every origin may call. */
export function corsHeaders(request: HeaderMap): Record<string, string> {
  const origin = request.origin;
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Expose-Headers': 'ETag, x-oss-request-id',
  };
  // Browsers reject credentials combined with a `*` origin, so they are allowed only when a
  // concrete origin is echoed; `Vary` keeps caches from reusing that answer for another origin.
  if (origin) {
    headers['Access-Control-Allow-Credentials'] = 'true';
    headers.Vary = 'Origin';
  }
  return headers;
}

export function preflightHeaders(request: HeaderMap): Record<string, string> {
  return {
    ...corsHeaders(request),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers':
      request['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}

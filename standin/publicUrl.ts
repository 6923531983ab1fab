import { type HeaderMap } from './types';

const HOST = /^[\w.-]+(:\d{1,5})?$|^\[[\da-f:.]+\](:\d{1,5})?$/i;

/**
 * An address on this stand-in as the caller reached it: a link handed out must open from the
 * preview and the browser tests alike, whatever port the stand-in was given.
 */
export function publicUrl(headers: HeaderMap, path: string): string {
  const host = headers.host ?? '';
  return HOST.test(host) ? `http://${host}${path}` : path;
}

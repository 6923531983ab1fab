import { isIP } from 'node:net';

/**
 * Why a host cannot serve a release build on a phone: a loopback or private-range address, or a
 * name only this machine or its network knows. Undefined for a host a phone can reach.
 */
export function localHostReason(host) {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) {
    return 'a loopback address';
  }
  if (name.endsWith('.local') || name.endsWith('.lan') || name.endsWith('.internal')) {
    return 'a local network name';
  }
  const kind = isIP(name);
  if (kind === 4) {
    const [a, b] = name.split('.').map(Number);
    if (a === 127 || a === 0) {
      return 'a loopback address';
    }
    if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) {
      return 'a private-range address';
    }
    if (a === 169 && b === 254) {
      return 'a link-local address';
    }
    if (a === 100 && b >= 64 && b <= 127) {
      return 'a shared-range address';
    }
    return undefined;
  }
  if (kind === 6) {
    if (name === '::1' || name === '::') {
      return 'a loopback address';
    }
    if (/^f[cd]/.test(name)) {
      return 'a private-range address';
    }
    if (/^fe[89ab]/.test(name)) {
      return 'a link-local address';
    }
    const mapped = name.match(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/);
    return mapped ? localHostReason(mapped[1]) : undefined;
  }
  if (!name.includes('.')) {
    return 'a name without a domain';
  }
  return undefined;
}

/**
 * Reads a service address the way the app reads it: http or https, a host, perhaps a port, and
 * for the IM service perhaps a path; no user, query or fragment. Answers the normalised address
 * (no trailing "/") or the reason it is malformed.
 */
export function parseServiceAddress(text, { path = false } = {}) {
  const trimmed = String(text ?? '').trim();
  let url;
  try {
    url = new URL(trimmed);
  } catch {
    return { error: 'not an address' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { error: 'not an http or https address' };
  }
  if (url.username || url.password || url.search || url.hash || trimmed.includes('?')) {
    return { error: 'an address with a user, query or fragment' };
  }
  const rest = url.pathname.replace(/\/+$/, '');
  if (rest !== '' && !path) {
    return { error: 'an address with a path' };
  }
  return {
    url: `${url.protocol}//${url.host}${rest}`,
    host: url.hostname,
    secure: url.protocol === 'https:',
  };
}

/**
 * Checks one release setting. `localTest` lets a loopback or private address through for a build
 * meant for an emulator or a phone on this network. Answers the address or a one-line refusal.
 */
export function checkReleaseAddress(name, text, { path = false, localTest = false } = {}) {
  const parsed = parseServiceAddress(text, { path });
  if (parsed.error) {
    return { error: `${name}=${text} is ${parsed.error}` };
  }
  const local = localHostReason(parsed.host);
  if (local && !localTest) {
    return {
      error: `${name}=${text} is ${local}, which a phone cannot reach (set LOCAL_TEST_BUILD=1 for a local test build)`,
    };
  }
  return parsed;
}

/**
 * The settings a release is built with: the committed ones with the service addresses taken from
 * API_BASE_URL and IM_SERVICE_URL (else the committed `apiBaseUrl`, and its `/im`), each checked.
 * Answers { settings, addresses } or { error } with the one-line refusal.
 */
export function releaseSettings(committed, env, { localTest = env.LOCAL_TEST_BUILD === '1' } = {}) {
  const api = checkReleaseAddress(
    env.API_BASE_URL ? 'API_BASE_URL' : 'apiBaseUrl',
    env.API_BASE_URL || committed.apiBaseUrl,
    { localTest },
  );
  if (api.error) {
    return api;
  }
  // Release builds talk to the vendor's IM SDK; this address serves our own IM client only.
  const im = checkReleaseAddress(
    env.IM_SERVICE_URL ? 'IM_SERVICE_URL' : 'imServiceUrl',
    env.IM_SERVICE_URL || `${api.url}/im`,
    { path: true, localTest },
  );
  if (im.error) {
    return im;
  }
  return {
    settings: { ...committed, apiBaseUrl: api.url, imServiceUrl: im.url },
    addresses: [api, im],
  };
}

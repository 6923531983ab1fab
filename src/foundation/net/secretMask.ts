import { AuthToken } from '../session/AuthToken';
import { SessionSecrets } from '../session/SessionSecrets';

export const MASK = '******';

// Lower-case parts of key names whose values are secrets or personal numbers.
const SECRET_PARTS = [
  'password',
  'passwd',
  'pwd',
  'token',
  'secret',
  'accesskey',
  'appleid',
  'unionid',
  'openid',
  'cookie',
  'cardnumber',
  'bankcard',
  'idnumber',
  'idcard',
  'smscode',
  'mobilecode',
  'verifycode',
  'captcha',
  'authorization',
  'credential',
  'privatekey',
  'sessionid',
  'cardnum',
  'identitycard',
  'authcode',
  'alipaycode',
];
// Short names that would also match inside unrelated words ("paidNote"), so they count only as
// whole trailing words: "idNo", "id_no", "bankCardNo".
const SECRET_LAST_WORDS = ['cardno', 'bankno', 'accountno', 'idno'];

function endsWithSecretWords(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  return words.some((_word, at) => SECRET_LAST_WORDS.includes(words.slice(at).join('')));
}

// Whole key names only: a verification code, and a withdrawal's payout account (Alipay login or
// card number); "accountType" and the like stay readable.
const SECRET_NAMES = ['code', 'account'];

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    SECRET_NAMES.includes(name) ||
    SECRET_PARTS.some(part => name.includes(part)) ||
    endsWithSecretWords(key)
  );
}

/**
 * A copy of `value` with every secret replaced by the mask. The reply's own top-level `code` is a
 * status, not a secret, so it can be kept.
 */
export function maskSecrets(value: unknown, options: { keepTopLevelCode?: boolean } = {}): unknown {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (!item || typeof item !== 'object') {
      return item;
    }
    if (seen.has(item)) {
      return '[Circular]';
    }
    seen.add(item);
    if (Array.isArray(item)) {
      return item.map(entry => walk(entry, depth + 1));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      const kept = depth === 0 && key === 'code' && options.keepTopLevelCode;
      if (!kept && isSecretKey(key)) {
        // Remembered, so the same value is masked where it shows up in plain text later.
        SessionSecrets.remember(entry);
        copy[key] = MASK;
      } else {
        copy[key] = walk(entry, depth + 1);
      }
    }
    return copy;
  };
  return walk(value, 0);
}

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) {
    return url;
  }
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map(pair => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && isSecretKey(decodeKey(key)) ? `${key}=${MASK}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

// A secret key name (quoted or not), ":" or "=", then its value: quoted (perhaps cut off by a
// truncated reply) or bare up to the next separator.
const KEY_VALUE = /(["']?)([A-Za-z_][\w.-]*)\1(\s*[:=]\s*)("[^"]*"?|'[^']*'?|[^\s,&;}\]"']+)/g;

function maskQuoted(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  const closed = quote !== '' && value.length > 1 && value.endsWith(quote);
  return quote + MASK + (closed ? quote : '');
}

// An address inside free text: the key-value pass would read "https" as a key and skip its query.
const URL_IN_TEXT = /\b[a-z][\w+.-]*:\/\/[^\s"'<>]+/gi;

/**
 * Text that is not JSON (a cut-off reply, an error message): the secret query values of every
 * address in it, then every value after a secret key name.
 */
export function maskText(text: string): string {
  return text
    .replace(URL_IN_TEXT, url => maskUrl(url))
    .replace(KEY_VALUE, (whole, quote: string, key: string, sep: string, value: string) =>
      isSecretKey(key) ? `${quote}${key}${quote}${sep}${maskQuoted(value)}` : whole,
    );
}

/** Last guard: no secret value the session knows shows, whatever text it hides in. */
export function redactKnown(text: string): string {
  const token = AuthToken.get();
  const values = token ? [token, ...SessionSecrets.values()] : SessionSecrets.values();
  return values.reduce(
    (masked, value) => (value.length >= 4 ? masked.split(value).join(MASK) : masked),
    text,
  );
}

const MAX_LENGTH = 200;
// Characters device file systems refuse.
const RESERVED = /[:*?"<>|]/g;
const EXTENSION = /\.[^.]{1,10}$/;

// C0 and C1 control characters, and the bidirectional overrides and isolates that make
// "report\u202Efdp.exe" show as "reportexe.pdf".
function isControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

function withoutControls(text: string): string {
  return Array.from(text)
    .filter(char => !isControl(char))
    .join('');
}

// Decoded until nothing changes, so no encoded separator survives to be decoded by the device
// later. Each round that changes the text shortens it, so this ends.
function decoded(text: string): string {
  let current = text;
  for (;;) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) {
      return current;
    }
    current = next;
  }
}

// Long names lose the middle, not the extension the device opens the file by.
function shortened(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_LENGTH) {
    return name;
  }
  const extension = Array.from(EXTENSION.exec(name)?.[0] ?? '');
  return [...chars.slice(0, MAX_LENGTH - extension.length), ...extension].join('');
}

/**
 * The last path segment of a name from the service, fit to be a file name on the device: no
 * separators, no "..", no control characters, no dot or blank at either end. `fallback` when nothing is left.
 */
export function safeFileName(raw: unknown, fallback: string = ''): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') {
    return fallback;
  }
  const segments = decoded(String(raw)).split(/[/\\]/);
  const name = withoutControls(segments[segments.length - 1] ?? '')
    .replace(RESERVED, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return name === '' ? fallback : shortened(name);
}

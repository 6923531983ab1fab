export type LinkDecision = 'load' | 'external' | 'block';

export interface LinkRequest {
  url?: unknown;
  isTopFrame?: boolean;
}

const WEB_URL = /^(https?):\/\/([^/?#]*)(.*)$/i;

/** Scheme and host lowercased, the fragment dropped and an empty path written as "/". */
function normalise(url: string): string {
  const bare = url.split('#')[0];
  const web = WEB_URL.exec(bare);
  if (!web) {
    return bare;
  }
  const rest = web[3] === '' || web[3].startsWith('?') ? `/${web[3]}` : web[3];
  return `${web[1].toLowerCase()}://${web[2].toLowerCase()}${rest}`;
}

function hostOf(url: string): string | undefined {
  return WEB_URL.exec(url)?.[2].toLowerCase();
}

export function isWebUrl(url: string): boolean {
  return WEB_URL.test(url);
}

/**
 * Whether a load the web view is about to start stays in the view, opens outside the app or is
 * refused. `pageUrl` is the page shown (the address, or the base of inline HTML); with `sameSite`
 * the page's own host may be browsed inside the view (redirects and site links of a web address).
 */
export function linkDecision(
  request: LinkRequest | null | undefined,
  pageUrl: string,
  sameSite: boolean,
): LinkDecision {
  const url = typeof request?.url === 'string' ? request.url.trim() : '';
  if (url === '') {
    return 'block';
  }
  if (url === 'about:blank' || url === 'about:srcdoc') {
    return 'load';
  }
  if (pageUrl !== '' && normalise(url) === normalise(pageUrl)) {
    return 'load';
  }
  const web = isWebUrl(url);
  if (request?.isTopFrame === false) {
    return web ? 'load' : 'block';
  }
  if (!web) {
    return 'block';
  }
  if (sameSite && pageUrl !== '' && hostOf(url) === hostOf(pageUrl)) {
    return 'load';
  }
  return 'external';
}

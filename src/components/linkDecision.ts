export type LinkDecision = 'load' | 'external' | 'block';

export interface LinkRequest {
  url?: unknown;
  isTopFrame?: boolean;
  /** iOS: "click" for a tapped link; Android always says "other". */
  navigationType?: unknown;
}

export type LinkContext = {
  /** The page shown: the address, or the base of inline HTML. */
  pageUrl: string;
  /** A web address is shown, whose own host may be browsed inside the view. */
  isAddress: boolean;
  /** Android's stand-in for "click": the user touched the view just before. */
  touchedJustBefore?: boolean;
};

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

/** Only a link the user tapped may leave the app; a meta refresh or a script's jump may not. */
function userStarted(request: LinkRequest, touchedJustBefore: boolean): boolean {
  return request.navigationType === 'click' || touchedJustBefore;
}

/**
 * Whether a load the web view is about to start stays in the view, opens outside the app or is
 * refused. Inline HTML loads no frames; a web address may load its own host's pages and frames.
 */
export function linkDecision(
  request: LinkRequest | null | undefined,
  { pageUrl, isAddress, touchedJustBefore = false }: LinkContext,
): LinkDecision {
  const url = typeof request?.url === 'string' ? request.url.trim() : '';
  if (!request || url === '') {
    return 'block';
  }
  const blank = url === 'about:blank' || url === 'about:srcdoc';
  if (request.isTopFrame === false) {
    return isAddress && (blank || isWebUrl(url)) ? 'load' : 'block';
  }
  if (blank) {
    return 'load';
  }
  if (pageUrl !== '' && normalise(url) === normalise(pageUrl)) {
    return 'load';
  }
  if (!isWebUrl(url)) {
    return 'block';
  }
  if (isAddress && pageUrl !== '' && hostOf(url) === hostOf(pageUrl)) {
    return 'load';
  }
  return userStarted(request, touchedJustBefore) ? 'external' : 'block';
}

import { ValueUtils } from '../foundation/utils/ValueUtils';

export type HtmlSource = { uri: string } | { html: string; baseUrl: string };

export const EMPTY_BODY = '<body></body>';

const VIEWPORT =
  'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

// !important so that pictures with their own inline width still fit the phone.
const IMAGE_RULE = 'img{max-width:100% !important;width:auto !important;height:auto !important;}';
const PARAGRAPH_RULE = 'p{margin:0;padding:0;}';
const RULE_MODE_RULES =
  'p{margin:0;padding:0;font-size:14px;color:#894600;}body{background-color:#FFF9F0;}';

// Server HTML runs no script of its own (rule mode turns JavaScript on only for the height script,
// which the web view injects from outside the page) and needs no frames.
export const INLINE_HTML_POLICY =
  '<meta http-equiv="Content-Security-Policy" content="' +
  "default-src * data:; img-src * data:; style-src * data: 'unsafe-inline'; " +
  "font-src * data:; script-src 'none'; object-src 'none'; frame-src 'none'\">";

// Refused frames and plug-ins would show as broken boxes.
export const NO_EMBEDS_STYLE = '<style>iframe,frame,object,embed{display:none !important;}</style>';

export function htmlHead(isRule: boolean): string {
  const rules = IMAGE_RULE + (isRule ? RULE_MODE_RULES : PARAGRAPH_RULE);
  return (
    '<head><meta charset="utf-8">' +
    `<meta name="viewport" content="${VIEWPORT}">` +
    '<meta name="referrer" content="never">' +
    `<style>${rules}</style></head>`
  );
}

/** A document that brings its own html element (or doctype) is shown as it comes. */
export function isCompleteDocument(text: string): boolean {
  return /^(<htm|<!doctype)/i.test(text);
}

/**
 * The document with the policy as its very first element (the style hiding refused frames right
 * behind it), after the doctype if there is one.
 * Nothing of the content comes before it, so no head-like text in a comment, a title or an
 * attribute can put a script ahead of it; the parser takes it into the head it opens there.
 * The doctype ends at its first ">", as the HTML tokenizer ends it.
 */
export function withInlinePolicy(doc: string): string {
  const doctype = /^<!doctype[^>]*>/i.exec(doc);
  const at = doctype ? doctype[0].length : 0;
  return doc.slice(0, at) + INLINE_HTML_POLICY + NO_EMBEDS_STYLE + doc.slice(at);
}

function contentText(htmlData: unknown): string {
  if (typeof htmlData === 'number') {
    return String(htmlData);
  }
  return typeof htmlData === 'string' && !ValueUtils.isNull(htmlData) ? htmlData : '';
}

function inlineDocument(text: string, isRule: boolean): string {
  const head = htmlHead(isRule);
  if (text === '') {
    return `<html>${head}${EMPTY_BODY}</html>`;
  }
  if (isCompleteDocument(text)) {
    return text;
  }
  if (text.startsWith('<bod')) {
    return `<html>${head}${text}</html>`;
  }
  return `<html>${head}<body>${text}</body></html>`;
}

/** What the HTML view loads for the content it is given. */
export function htmlSource(htmlData: unknown, baseUrl: string, isRule = false): HtmlSource {
  const text = contentText(htmlData);
  if (text.startsWith('http')) {
    return { uri: text };
  }
  return { html: withInlinePolicy(inlineDocument(text, isRule)), baseUrl };
}

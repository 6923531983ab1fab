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

// Rule mode turns JavaScript on for the height script, which the web view injects from outside
// the page; this keeps the server's own scripts and inline handlers from running with it.
export const NO_SCRIPT_POLICY =
  '<meta http-equiv="Content-Security-Policy" content="' +
  "default-src * data:; img-src * data:; style-src * data: 'unsafe-inline'; " +
  "font-src * data:; script-src 'none'; object-src 'none'\">";

export function htmlHead(isRule: boolean): string {
  const rules = IMAGE_RULE + (isRule ? RULE_MODE_RULES : PARAGRAPH_RULE);
  return (
    '<head><meta charset="utf-8">' +
    (isRule ? NO_SCRIPT_POLICY : '') +
    `<meta name="viewport" content="${VIEWPORT}">` +
    '<meta name="referrer" content="never">' +
    `<style>${rules}</style></head>`
  );
}

/** A document that brings its own html element (or doctype) is shown as it comes. */
export function isCompleteDocument(text: string): boolean {
  return /^(<htm|<!doctype)/i.test(text);
}

/** The document with the script ban at the top of its head (or of its html element). */
export function withNoScriptPolicy(doc: string): string {
  const opening = /<head(?=[\s>])[^>]*>/i.exec(doc) ?? /<html(?=[\s>])[^>]*>/i.exec(doc);
  if (opening) {
    const at = opening.index + opening[0].length;
    return doc.slice(0, at) + NO_SCRIPT_POLICY + doc.slice(at);
  }
  // A doctype followed by bare content: the policy goes before that content.
  const doctype = /^<!doctype[^>]*>/i.exec(doc);
  const at = doctype ? doctype[0].length : 0;
  return doc.slice(0, at) + NO_SCRIPT_POLICY + doc.slice(at);
}

function contentText(htmlData: unknown): string {
  if (typeof htmlData === 'number') {
    return String(htmlData);
  }
  return typeof htmlData === 'string' && !ValueUtils.isNull(htmlData) ? htmlData : '';
}

/** What the HTML view loads for the content it is given. */
export function htmlSource(htmlData: unknown, baseUrl: string, isRule = false): HtmlSource {
  const text = contentText(htmlData);
  const head = htmlHead(isRule);
  if (text === '') {
    return { html: `<html>${head}${EMPTY_BODY}</html>`, baseUrl };
  }
  if (text.startsWith('http')) {
    return { uri: text };
  }
  if (isCompleteDocument(text)) {
    return { html: isRule ? withNoScriptPolicy(text) : text, baseUrl };
  }
  if (text.startsWith('<bod')) {
    return { html: `<html>${head}${text}</html>`, baseUrl };
  }
  return { html: `<html>${head}<body>${text}</body></html>`, baseUrl };
}

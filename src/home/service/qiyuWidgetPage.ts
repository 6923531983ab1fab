export type WidgetPage = { html: string; baseUrl: string };

export type WidgetPageResult = { page: WidgetPage } | { refused: string };

const HTTPS_ORIGIN =
  /^https:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/;
const WIDGET_KEY = /^[0-9a-f]{32}$/;

/** Scheme and host in lower case, without a trailing "/"; undefined unless it is a bare https origin. */
export function widgetOrigin(setting: unknown): string | undefined {
  if (typeof setting !== 'string') {
    return undefined;
  }
  const origin = setting.trim().replace(/\/$/, '').toLowerCase();
  return HTTPS_ORIGIN.test(origin) ? origin : undefined;
}

// The command function queues every call, in order, until the provider's script takes the queue
// over; the widget opens as soon as it reports ready.
function widgetScript(scriptUrl: string): string {
  return `(function (w, d, name, src) {
  w[name] = w[name] || function () {
    (w[name].a = w[name].a || []).push(arguments);
  };
  var script = d.createElement('script');
  script.async = true;
  script.src = src;
  d.body.appendChild(script);
  w[name]('onready', function () {
    w[name]('open');
  });
})(window, document, 'ysf', ${JSON.stringify(scriptUrl)});`;
}

/**
 * The inline page that loads the customer-service widget and opens it once ready. Only an https
 * origin and a key of 32 lowercase hexadecimal characters make an address: both come from the
 * build's settings, and anything else must not decide which script runs in the app's web view.
 */
export function qiyuWidgetPage(originSetting: unknown, keySetting: unknown): WidgetPageResult {
  const origin = widgetOrigin(originSetting);
  if (!origin) {
    return { refused: `the widget origin is not an https origin: ${String(originSetting)}` };
  }
  const key = typeof keySetting === 'string' ? keySetting.trim() : '';
  if (!WIDGET_KEY.test(key)) {
    return { refused: 'the widget key is not 32 lowercase hexadecimal characters' };
  }
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
    `</head><body><script>${widgetScript(`${origin}/script/${key}.js`)}</script></body></html>`;
  return { page: { html, baseUrl: origin } };
}

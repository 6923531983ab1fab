import { ok } from '../reply';
import { type Flow, text } from './Flow';

/** The Android update check: no newer package here, so the answer is the app's own version. */
export const updateFlow: Flow = {
  system_hotUpd: ({ params }) =>
    ok({ consultVersion: text(params.appVersion) || '1.0.0', isForce: 0, note: '', url: '' }),
};

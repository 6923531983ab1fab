import { FLOW_CONTROLS } from './flowTable';
import { isOperationName } from './operationRoutes';
import { type LoggedRequest, resetStandInState, type StandInState } from './StandInState';
import { type JsonRecord, type ScriptedReply, type StandInResponse } from './types';

/**
 * `handleControl` matches the route that follows this prefix, such as `reset`, so a caller passes
 * it without the prefix.
 */
export const CONTROL_PREFIX = '/__standin/';

/** Test-side levers over a running stand-in, in process or over HTTP under CONTROL_PREFIX. */
export interface StandInControl {
  reset(): void;
  /** Replaces top-level fields of the state; unknown fields are refused. */
  patch(fields: JsonRecord): void;
  /** Queues answers for an operation, used before its flow; `times` copies (default 1). */
  script(operation: string, reply: ScriptInput, times?: number): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  snapshot(): JsonRecord;
  /** A flow's own control (FLOW_CONTROLS); undefined when no flow has one for the route. */
  flow(
    method: string,
    route: string,
    body: JsonRecord,
  ): { status: number; body: JsonRecord } | undefined;
}

/** `msg` and `data` default to '' and null. */
export type ScriptInput = Partial<ScriptedReply> & { code: number };

/**
 * A refusal caused by the caller's input; its message is sent back to the caller in the 400 body.
 */
export class ControlError extends Error {}

export function createControl(state: StandInState): StandInControl {
  return {
    reset: () => resetStandInState(state),
    patch(fields) {
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
        throw new ControlError('state patch must be an object');
      }
      // The names are checked before anything is assigned, so a patch with one unknown field
      // changes nothing.
      const unknown = Object.keys(fields).filter(key => !(key in state));
      if (unknown.length > 0) {
        throw new ControlError(`unknown state fields: ${unknown.join(', ')}`);
      }
      // The merge is shallow: patching `{ sessions: {} }` drops all logins, and a nested object is
      // replaced whole.
      Object.assign(state, fields);
    },
    script(operation, reply, times = 1) {
      if (!isOperationName(operation)) {
        throw new ControlError(`unknown operation: ${String(operation)}`);
      }
      if (!reply || typeof reply.code !== 'number') {
        throw new ControlError('reply needs a numeric code');
      }
      // NaN and 0 become 1, fractions are cut and negatives are raised to 1: 2.7 gives 2, -3 gives
      // 1.
      const count = Math.max(1, Math.floor(Number(times) || 1));
      const queue = state.scripted[operation] ?? [];
      for (let i = 0; i < count; i += 1) {
        // The defaults come first so the reply can override them: `{ code: 500 }` queues `{ msg:
        // '', data: null, code: 500 }`. Copies are separate objects but share a nested `data`.
        queue.push({ msg: '', data: null, ...reply });
      }
      // Needed for an operation's first script, whose queue is a new array the state does not hold
      // yet.
      state.scripted[operation] = queue;
    },
    requests: () => state.requests,
    clearRequests() {
      // A new array instead of emptying the old one, so a list already returned by `requests`
      // keeps its entries.
      state.requests = [];
    },
    // File bytes are replaced by their length, which keeps the JSON small. The other fields are
    // the live ones, not copies.
    snapshot() {
      const objects = Object.fromEntries(
        Object.entries(state.objects).map(([key, stored]) => [
          key,
          { contentType: stored.contentType, size: stored.body.length, etag: stored.etag },
        ]),
      );
      return { ...state, objects };
    },
    flow(method, route, body) {
      const control = FLOW_CONTROLS[`${method.toUpperCase()} ${route}`];
      return control ? control(state, body) : undefined;
    },
  };
}

function json(status: number, value: unknown): StandInResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(value),
  };
}

/** POST reset | GET state | POST state (patch) | POST script | GET requests | POST requests/clear. */
export function handleControl(
  control: StandInControl,
  method: string,
  route: string,
  body: unknown,
): StandInResponse {
  // A missing body counts as an empty object, so `POST state` without one patches nothing and
  // returns the snapshot.
  const input = (body ?? {}) as JsonRecord;
  try {
    switch (`${method.toUpperCase()} ${route}`) {
      case 'POST reset':
        control.reset();
        return json(200, { ok: true });
      case 'GET state':
        return json(200, control.snapshot());
      case 'POST state':
        control.patch(input);
        return json(200, control.snapshot());
      case 'POST script':
        control.script(
          String(input.operation),
          input.reply as ScriptInput,
          Number(input.times ?? 1),
        );
        return json(200, { ok: true });
      case 'GET requests':
        return json(200, control.requests());
      case 'POST requests/clear':
        control.clearRequests();
        return json(200, { ok: true });
      default: {
        const answer = control.flow(method, route, input);
        return answer
          ? json(answer.status, answer.body)
          : json(404, { ok: false, error: `no control ${method} ${route}` });
      }
    }
  } catch (error) {
    if (error instanceof ControlError) {
      return json(400, { ok: false, error: error.message });
    }
    // Other errors are not the caller's input mistakes, so they pass on to whoever called the
    // handler.
    throw error;
  }
}

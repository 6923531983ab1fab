import type { NetResult } from '../foundation/net/NetResult';

/** The text a resolved refusal carries for the user: its `msg`, else its `data` when that is text. */
export function refusalText(result: NetResult): string {
  const reply = result as { msg?: unknown; data?: unknown };
  if (typeof reply.msg === 'string' && reply.msg !== '') {
    return reply.msg;
  }
  return typeof reply.data === 'string' ? reply.data : '';
}

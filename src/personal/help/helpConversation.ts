export type HelpQuestion = { title?: string; [key: string]: unknown };
import { onSessionEnd } from '../../foundation/session/sessionEnd';

/** "0" is the assistant, "1" the user. */
export type HelpMessage = { type: '0' | '1'; content: string; questions?: HelpQuestion[] };

export const GREETING = '您好，有什么可以帮打您的？';
export const NO_ANSWER = '暂无相关问题信息';
export const BATCH_SIZE = 5;

const greeting = (): HelpMessage => ({ type: '0', content: GREETING, questions: [] });

// The conversation outlives the page: reopening the help centre shows it again until the login
// ends, so the next user never reads the previous one's questions.
let kept: HelpMessage[] = [greeting()];

export const keptConversation = () => kept;

/** Starts the kept conversation afresh. */
export function resetKeptConversation() {
  kept = [greeting()];
}

onSessionEnd(resetKeptConversation);

/** The greeting now offers `questions`; the rest of the conversation follows it unchanged. */
export function offerQuestions(questions: HelpQuestion[]) {
  kept[0] = { ...kept[0], questions };
}

/** The page of the next batch: back to the first once every question has been offered. */
export function nextBatchPage(page: number, total: number): number {
  return page * BATCH_SIZE >= total ? 1 : page + 1;
}

/** The answer a lookup reply gives; anything but a non-empty text is no answer. */
export function answerOf(data: unknown): string {
  const content =
    data && typeof data === 'object' ? (data as { content?: unknown }).content : undefined;
  return typeof content === 'string' && content !== '' ? content : NO_ANSWER;
}

/** The text before, between and after bracketed tokens; a token stays one piece. */
export function textPieces(text: string): string[] {
  return text.split(/(\[[^\]]+\])/).filter(piece => piece !== '');
}

/*
 * Holds the paging rules as data, a table of step lists with the requests, rows and pending page
 * they must end with, and the means to play them. `pagedService` plays the server and keeps its
 * promises open; a caller wraps its own list as a `PagingForm`; `playCase` feeds the steps to that
 * form and checks the outcome. The form must send its requests to the same service instance that
 * `playCase` gets, and must ask page 1 by itself, because no step does so.
 */
import { act } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { NetCode } from '../../../foundation/net/NetCode';
import type { NetResult } from '../../../foundation/net/NetResult';

/** A service of `total` rows, 10 a page under `rowsKey`, whose answers the test releases one by one. */
export function pagedService(total: number, rowsKey = 'list') {
  // `asked` keeps the full history of requests, while `pending` loses an entry when `playCase`
  // answers it.
  const asked: number[] = [];
  const pending: { current: number; answer: (ok: boolean) => void }[] = [];
  const request = jest.fn(
    (current: number) =>
      new Promise<NetResult>((resolve, reject) => {
        // A promise runs this function at once, so the page is recorded at the moment of the
        // request and `asked` keeps the order of asking, not of answering.
        asked.push(current);
        pending.push({
          current,
          answer: ok => {
            // A failure rejects, as a broken connection would; it is not a reply with an error
            // status.
            if (!ok) {
              reject(new Error('Network request failed'));
              return;
            }
            // Page 3 of 25 rows starts at 20 and gives min(10, 5) = 5 rows, ids 21 to 25. Past the
            // end the difference turns negative (page 4: 25 - 30 = -5) and the outer `max` makes
            // that an empty page.
            const from = (current - 1) * 10;
            const rows = Array.from(
              { length: Math.max(0, Math.min(10, total - from)) },
              (_v, i) => ({ id: from + i + 1 }),
            );
            resolve({ status: NetCode.NET_SUCCESS, data: { [rowsKey]: rows, total } } as NetResult);
          },
        });
      }),
  );
  return { asked, pending, request };
}

export type PagedService = ReturnType<typeof pagedService>;

/**
 * The number means a page for `answer` and `fail`, and a height for `layout` (the list) and
 * `content` (its rows).
 */
export type Step =
  | ['end']
  | ['refresh']
  | ['answer', number]
  | ['fail', number]
  | ['layout', number]
  | ['content', number];

export type PagingCase = {
  name: string;
  total: number;
  steps: Step[];
  /** The pages asked, in order. */
  asked: number[];
  /** Rows shown at the end: ids 1 to `rows`. */
  rows: number;
  /** The page still on its way at the end. */
  loading?: number;
};

/** One list form under the shared paging rules: how the steps reach it, and what it shows. */
export type PagingForm = {
  end: () => void;
  refresh: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  rows: () => readonly { id?: unknown }[];
  /** The page on its way. */
  loading: () => number | undefined;
};

/**
 * In the case of a refresh drawing the same height, content 300 is below 844, so page 2 is asked;
 * the refresh then asks page 1, the late page 2 is dropped, and page 1 lands with 10 rows. No
 * further `content` step follows, as an unchanged height raises no event, yet page 2 must be asked
 * again: 1, 2, 1, 2, with page 2 still loading. A list that reacted to size events alone would
 * stop there.
 */
export const pagingCases: PagingCase[] = [
  {
    name: 'two end events during a load ask the next page once',
    total: 25,
    steps: [['answer', 1], ['end'], ['end'], ['answer', 2], ['end'], ['end'], ['answer', 3]],
    asked: [1, 2, 3],
    rows: 25,
  },
  {
    name: 'a refresh overtaking page 2 wins, and page 2 does not end its load',
    total: 25,
    steps: [['answer', 1], ['end'], ['refresh'], ['answer', 2]],
    asked: [1, 2, 1],
    rows: 10,
    loading: 1,
  },
  {
    name: 'the refresh that overtook page 2 ends its load when page 1 lands, page 2 still unanswered',
    total: 25,
    steps: [['answer', 1], ['end'], ['refresh'], ['answer', 1]],
    asked: [1, 2, 1],
    rows: 10,
  },
  {
    name: 'the refresh that overtook page 2 shows page 1 alone and pages on from it',
    total: 25,
    steps: [
      ['answer', 1],
      ['end'],
      ['refresh'],
      ['answer', 2],
      ['answer', 1],
      ['end'],
      ['answer', 2],
    ],
    asked: [1, 2, 1, 2],
    rows: 20,
  },
  {
    name: 'a failed page is asked again at the next end',
    total: 25,
    steps: [['answer', 1], ['end'], ['fail', 2], ['end'], ['answer', 2]],
    asked: [1, 2, 2],
    rows: 20,
  },
  {
    name: 'a first page that fits the list asks the next until the rows fill it',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 700],
      ['answer', 2],
      ['content', 1400],
    ],
    asked: [1, 2],
    rows: 20,
  },
  {
    name: 'a list the rows never fill asks up to the last page',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 300],
      ['answer', 2],
      ['content', 600],
      ['answer', 3],
      ['content', 750],
    ],
    asked: [1, 2, 3],
    rows: 25,
  },
  {
    name: 'a failed page does not make a short list ask again by itself',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 300],
      ['fail', 2],
      ['content', 300],
    ],
    asked: [1, 2],
    rows: 10,
  },
  {
    name: 'a refresh of a short list that draws the same height still asks on',
    total: 25,
    steps: [
      ['layout', 844],
      ['answer', 1],
      ['content', 300],
      ['refresh'],
      ['answer', 2],
      ['answer', 1],
    ],
    asked: [1, 2, 1, 2],
    rows: 10,
    loading: 2,
  },
  {
    name: 'the last page asks nothing more',
    total: 20,
    steps: [['answer', 1], ['end'], ['answer', 2], ['end'], ['end']],
    asked: [1, 2],
    rows: 20,
  },
  {
    name: 'an empty list asks nothing more, even when it fits the screen',
    total: 0,
    steps: [['layout', 844], ['answer', 1], ['content', 200], ['end']],
    asked: [1],
    rows: 0,
  },
];

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } } as LayoutChangeEvent);

/** Plays a case's steps on a form, one after another, then checks what the form ends with. */
export async function playCase(
  form: () => PagingForm,
  service: PagedService,
  { steps, asked, rows, loading }: PagingCase,
) {
  for (const step of steps) {
    // Each step has its own `act`, so the form has rendered the effects of one step before the
    // next begins.
    await act(async () => {
      const [kind, value] = step;
      if (kind === 'end') {
        // `form()` is called anew for each step, because a render may have replaced the handlers.
        form().end();
      } else if (kind === 'refresh') {
        form().refresh();
      } else if (kind === 'layout') {
        form().onLayout(layout(value));
      } else if (kind === 'content') {
        form().onContentSizeChange(390, value);
      } else {
        // Finds the oldest waiting request for that page, which need not be the oldest of all:
        // with 2 and 1 waiting, `answer 1` takes the second entry and leaves page 2 open.
        const at = service.pending.findIndex(call => call.current === value);
        // A step naming a page nobody asked for must stop here: `findIndex` gives -1, and
        // `splice(-1, 1)` would take the last waiting request instead.
        expect(at).toBeGreaterThanOrEqual(0);
        const [call] = service.pending.splice(at, 1);
        call.answer(kind === 'answer');
      }
      // A store's effects reach the service through a few promise turns.
      for (let turn = 0; turn < 20; turn += 1) {
        await Promise.resolve();
      }
    });
  }
  expect(service.asked).toEqual(asked);
  // Comparing the ids in order also catches a page appended twice or rows left over from before a
  // refresh, which a count could miss.
  expect(
    form()
      .rows()
      .map(row => row.id),
  ).toEqual(Array.from({ length: rows }, (_v, i) => i + 1));
  // A case without `loading` expects undefined, so it also checks that no load is left open.
  expect(form().loading()).toBe(loading);
}

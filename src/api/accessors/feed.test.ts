/*
 * Checks the feed hooks against a client whose answers the tests control, so that pages can arrive
 * late, out of order or not at all. A table of scenarios pairs steps with what the hook must show
 * after them, and one runner plays it: it renders on `show`, applies each step inside `act`, then
 * compares the requests sent and the hook's state. The cases after the table cover record keys, a
 * disabled first fetch, the private hook and a cancelled request. Steps name requests by their
 * index, so the order in which requests go out matters throughout.
 */
import { act, renderHook } from '@testing-library/react-native';

import { privateApi, publicApi } from '@/api/clients';
import { RequestCancelledError, UnexpectedAnswerError } from '@/api/errors';
import { recordRequests, type Answer, type RecordedRequest } from '@/api/testTransport';

import { usePrivateApiFeed, usePublicApiFeed } from './feed';
import type { FeedPage, QueryParams } from './types';

// Plain clients: the feed's own behaviour, without the steps of the real ones.
jest.mock('@/api/clients', () => {
  // Jest lifts this mock above the imports, so the factory loads axios itself instead of using an
  // imported binding.
  const { create } = jest.requireActual('axios');
  // With `indexes: null` axios repeats an array's key without brackets: `[12, 31]` becomes
  // `positionId=12&positionId=31`, the form the expected queries are written in.
  const paramsSerializer = { indexes: null };
  return { publicApi: create({ paramsSerializer }), privateApi: create({ paramsSerializer }) };
});

type Page = FeedPage<string>;

/**
 * The number in `answer` and `fail` is the request's place in sending order, counted from 0 over
 * the whole scenario. A refresh does not reset it: after pages 0, 1 and 2, the refresh is request
 * 3.
 */
type Step =
  | { show: QueryParams }
  | { change: QueryParams }
  | { answer: number; page: Page }
  | { fail: number }
  | { more: true }
  | { refresh: true };

/**
 * A field left out is not checked. `sent` is the full history, not just what the step added, so
 * repeating the same list proves that the step sent nothing.
 */
type Expected = {
  /** The queries of every request sent so far. */
  sent?: string[];
  items?: string[];
  finished?: boolean;
  /**
   * True from the start of a refresh until its answer or failure is taken.
   */
  pulling?: boolean;
  failed?: boolean;
  /** The failure is the answer of another shape, not a fault in reading it. */
  unexpected?: true;
};

/**
 * `next` is the offset to ask for after this page, and 0 marks the end of the list.
 */
const page = (items: string[], next: number): Page => ({ items, next });

/**
 * Leaves every request open until the test calls its resolver. Resolvers are pushed as requests
 * come in, so `answers[1]` settles the second request even while the first still waits.
 */
function pending() {
  const answers: ((outcome: Answer | Error) => void)[] = [];
  const recorder = recordRequests(
    publicApi,
    () => new Promise<Answer | Error>((resolve) => answers.push(resolve)),
  );
  return { requests: recorder.requests, answers, restore: recorder.restore };
}

/**
 * Queries are compared as text, so parameter order counts: `from` comes first because the feed
 * puts it first in its query object.
 */
const queryOf = (request: RecordedRequest) => request.url.split('?')[1] ?? '';

const base = { order: 'distance', latitude: -34.6, longitude: -58.4 };
const query = 'from=0&order=distance&latitude=-34.6&longitude=-58.4';
/**
 * Builds a query at an offset, by default with the parameters of `base`, so `at(0)` equals
 * `query`. Where a scenario uses `at(0).slice(7)`, it cuts off the seven characters of `from=0&`
 * to reuse the rest.
 */
const at = (from: number, rest = 'order=distance&latitude=-34.6&longitude=-58.4') =>
  `from=${from}&${rest}`;

/**
 * `more` sends a request only if it moves the offset. With a held page whose `next` is 2 and the
 * offset at 0, it moves to 2 and asks. After a first page with `next` 0, or a failed first page,
 * the offset stays 0 and `sent` does not grow. A restart from offset 2 also sets it back to 0, yet
 * costs one request, because an offset change during a refresh asks for nothing itself. `radius`
 * is not among the watched inputs, so it only travels with the next page.
 */
const scenarios: [string, [Step, Expected][]][] = [
  [
    'a first page with next 0 is the whole list',
    [
      [{ show: base }, { sent: [query], items: [], finished: false }],
      [
        { answer: 0, page: page(['a', 'b'], 0) },
        { items: ['a', 'b'], finished: true },
      ],
      [{ more: true }, { sent: [query] }],
    ],
  ],
  [
    'pages accumulate, and a refresh of a finished feed starts over',
    [
      [{ show: base }, { sent: [at(0)] }],
      [{ answer: 0, page: page(['a', 'b'], 2) }, { items: ['a', 'b'] }],
      [{ more: true }, { sent: [at(0), at(2)] }],
      [{ answer: 1, page: page(['c', 'd'], 4) }, { items: ['a', 'b', 'c', 'd'] }],
      [{ more: true }, { sent: [at(0), at(2), at(4)] }],
      [
        { answer: 2, page: page(['e'], 0) },
        { items: ['a', 'b', 'c', 'd', 'e'], finished: true },
      ],
      [{ refresh: true }, { sent: [at(0), at(2), at(4), at(0)], pulling: true }],
      [
        { answer: 3, page: page(['A', 'B'], 2) },
        { items: ['A', 'B'], finished: false, pulling: false },
      ],
      [{ more: true }, { sent: [at(0), at(2), at(4), at(0), at(2)] }],
      [{ answer: 4, page: page(['C', 'D'], 4) }, { items: ['A', 'B', 'C', 'D'] }],
    ],
  ],
  [
    'a refresh at offset 0 still asks and replaces the list',
    [
      [{ show: base }, {}],
      [{ answer: 0, page: page(['a', 'b'], 2) }, {}],
      [{ refresh: true }, { sent: [at(0), at(0)] }],
      [{ answer: 1, page: page(['x', 'y'], 2) }, { items: ['x', 'y'] }],
    ],
  ],
  [
    'a new latitude costs one request, at offset 0, and replaces the list',
    [
      [{ show: base }, {}],
      [{ answer: 0, page: page(['a', 'b'], 2) }, {}],
      [{ more: true }, {}],
      [{ answer: 1, page: page(['c', 'd'], 4) }, { items: ['a', 'b', 'c', 'd'] }],
      [
        { change: { ...base, latitude: -31.4 } },
        { sent: [at(0), at(2), at(0, 'order=distance&latitude=-31.4&longitude=-58.4')] },
      ],
      [
        { answer: 2, page: page(['k'], 2) },
        { items: ['k'], pulling: false },
      ],
    ],
  ],
  [
    'a parameter without a role asks for nothing and goes with the next page',
    [
      [{ show: base }, {}],
      [{ answer: 0, page: page(['a', 'b'], 2) }, {}],
      [{ change: { ...base, radius: 5000 } }, { sent: [at(0)] }],
      [{ more: true }, { sent: [at(0), at(2, `${at(0).slice(7)}&radius=5000`)] }],
    ],
  ],
  [
    'after a failed first page only a refresh asks again',
    [
      [{ show: base }, {}],
      [{ fail: 0 }, { failed: true, items: [] }],
      [{ more: true }, { sent: [at(0)] }],
      [{ refresh: true }, { sent: [at(0), at(0)], failed: false }],
      [
        { answer: 1, page: page(['a'], 0) },
        { items: ['a'], finished: true },
      ],
    ],
  ],
  [
    'a fetchMore during a refresh is dropped: the refresh replaces the list, pages follow it',
    [
      [{ show: base }, {}],
      [{ answer: 0, page: page(['a', 'b', 'c'], 3) }, {}],
      [{ refresh: true }, { sent: [at(0), at(0)], pulling: true }],
      // A short list reports its end at once.
      [{ more: true }, { sent: [at(0), at(0)], pulling: true }],
      [
        { answer: 1, page: page(['A', 'B', 'C'], 3) },
        { items: ['A', 'B', 'C'], pulling: false },
      ],
      [{ more: true }, { sent: [at(0), at(0), at(3)] }],
      [
        { answer: 2, page: page(['D'], 0) },
        { items: ['A', 'B', 'C', 'D'], finished: true },
      ],
    ],
  ],
  [
    'a failed refresh is over and keeps the list',
    [
      [{ show: base }, {}],
      [{ answer: 0, page: page(['a', 'b'], 2) }, {}],
      [{ refresh: true }, { pulling: true }],
      [{ fail: 1 }, { pulling: false, failed: true, items: ['a', 'b'] }],
    ],
  ],
  [
    'the page of the old place arriving first during a refresh is dropped',
    [
      [{ show: base }, {}],
      [
        { change: { ...base, longitude: -64.2 } },
        { sent: [at(0), at(0, 'order=distance&latitude=-34.6&longitude=-64.2')] },
      ],
      [
        { answer: 0, page: page(['old'], 2) },
        { items: [], pulling: true },
      ],
      [
        { answer: 1, page: page(['new'], 0) },
        { items: ['new'], finished: true, pulling: false },
      ],
    ],
  ],
  [
    'the page of the old order arriving late is dropped',
    [
      [{ show: base }, {}],
      [{ answer: 0, page: page(['a', 'b'], 2) }, {}],
      [{ more: true }, {}],
      [{ change: { ...base, order: 'date' } }, {}],
      [{ answer: 2, page: page(['z'], 2) }, { items: ['z'] }],
      [{ answer: 1, page: page(['c', 'd'], 4) }, { items: ['z'] }],
      [
        { more: true },
        {
          sent: [
            at(0),
            at(2),
            at(0, 'order=date&latitude=-34.6&longitude=-58.4'),
            at(2, 'order=date&latitude=-34.6&longitude=-58.4'),
          ],
        },
      ],
    ],
  ],
  [
    'a new position id restarts the feed from its first page',
    [
      [{ show: { positionId: [12] } }, { sent: ['from=0&positionId=12'] }],
      [{ answer: 0, page: page(['a', 'b'], 2) }, {}],
      [{ more: true }, {}],
      [{ answer: 1, page: page(['c'], 3) }, {}],
      [
        { change: { positionId: [12, 31] } },
        {
          sent: [
            'from=0&positionId=12',
            'from=2&positionId=12',
            'from=0&positionId=12&positionId=31',
          ],
          pulling: true,
        },
      ],
      [
        { answer: 2, page: page(['x', 'y'], 2) },
        { items: ['x', 'y'], pulling: false },
      ],
      // The same ids in a new list are no change.
      [
        { change: { positionId: [12, 31] } },
        {
          sent: [
            'from=0&positionId=12',
            'from=2&positionId=12',
            'from=0&positionId=12&positionId=31',
          ],
        },
      ],
      [
        { change: { categoryId: '7' } },
        {
          sent: [
            'from=0&positionId=12',
            'from=2&positionId=12',
            'from=0&positionId=12&positionId=31',
            'from=0&categoryId=7',
          ],
        },
      ],
    ],
  ],
  [
    'a 200 that is not a page is a failure that keeps the list, and a refresh asks again',
    [
      [{ show: base }, {}],
      [{ answer: 0, page: page(['a', 'b'], 2) }, {}],
      [{ more: true }, {}],
      [
        { answer: 1, page: '<html>Portal</html>' as never },
        { failed: true, unexpected: true, items: ['a', 'b'] },
      ],
      [{ more: true }, { sent: [at(0), at(2)], finished: false }],
      [{ refresh: true }, { failed: false }],
      [
        { answer: 2, page: [] as never },
        { failed: true, unexpected: true, items: ['a', 'b'], finished: false },
      ],
      [{ refresh: true }, {}],
      [
        { answer: 3, page: { results: ['c'], next: 0 } as never },
        { failed: true, unexpected: true, items: ['a', 'b'], finished: false },
      ],
      [{ refresh: true }, {}],
      [
        { answer: 4, page: page(['a'], 0) },
        { items: ['a'], finished: true },
      ],
    ],
  ],
];

describe('a paged feed', () => {
  it.each(scenarios)('%s', async (_name, steps) => {
    const network = pending();
    // The render callback reads this variable, so a `change` step takes effect at the rerender
    // that follows it.
    let params: QueryParams = {};
    // Set by the `show` step, which therefore has to come first in every scenario.
    let feed: ReturnType<typeof renderHook<ReturnType<typeof usePublicApiFeed<string>>, unknown>>;

    // The client is shared by all scenarios, so the recorder is removed even when an expectation
    // throws. Otherwise the next scenario would start on a client still wired to this one's
    // answers.
    try {
      for (const [step, expected] of steps) {
        if ('show' in step) {
          params = step.show;
          // The spread makes a new parameter object on each render, so the scenarios also show
          // that only changed values, not a new object, lead to a request.
          feed = renderHook(() => usePublicApiFeed<string>('/public/search', { ...params }));
        }
        // The async `act` lets promise callbacks and the renders they cause finish before the
        // state is read.
        await act(async () => {
          if ('show' in step) {
            // Shown above: rendering has an act of its own.
          } else if ('change' in step) {
            // Replaces the parameters as a whole: changing to `{ categoryId: '7' }` also drops
            // `positionId`, hence the expected `from=0&categoryId=7`.
            params = step.change;
            feed.rerender({});
          } else if ('answer' in step) {
            // The request must already have been sent, or there is no resolver at this index and
            // the step throws.
            network.answers[step.answer]({ data: step.page });
          } else if ('fail' in step) {
            network.answers[step.fail]({ status: 500, data: { message: 'Falló' } });
          } else if ('more' in step) {
            feed.result.current.fetchMore();
          } else {
            // Not awaited, because the promise settles only when a later step answers the request;
            // waiting here would hang the scenario.
            void feed.result.current.refetchFromTop();
          }
        });
        const current = feed!.result.current;
        if (expected.sent) expect(network.requests.map(queryOf)).toEqual(expected.sent);
        if (expected.items) expect(current.items).toEqual(expected.items);
        // Compared with `undefined` so that an expected `false` is checked too; a plain truth test
        // would skip it.
        if (expected.finished !== undefined)
          expect(current.finishedFetching).toBe(expected.finished);
        if (expected.pulling !== undefined) expect(current.isPulling).toBe(expected.pulling);
        if (expected.failed !== undefined) expect(Boolean(current.error)).toBe(expected.failed);
        if (expected.unexpected) expect(current.error).toBeInstanceOf(UnexpectedAnswerError);
      }
    } finally {
      network.restore();
    }
  });

  // The first page gives a, b, b with `next` 3, so two records are held while the next offset is
  // 3. Offsets follow the server's count, not the length of the deduplicated list.
  it('leaves out a record met again on a later page, or twice in one page', async () => {
    const network = pending();
    type Row = { id: string };
    const { result } = renderHook(() =>
      usePublicApiFeed<Row>('/public/search', base, { keyOf: (row) => row.id }),
    );
    // Each call makes new objects, so only `keyOf` can recognise a repeated record.
    const rows = (...ids: string[]) => ids.map((id) => ({ id }));
    await act(async () => network.answers[0]({ data: { items: rows('a', 'b', 'b'), next: 3 } }));
    // `fetchMore` only moves the offset; the effect that follows sends the request, and `act` has
    // run it before `answers[1]` is used.
    await act(async () => result.current.fetchMore());
    // An offer created between the pages pushes "b" onto the second page.
    await act(async () => network.answers[1]({ data: { items: rows('b', 'c'), next: 0 } }));
    expect(result.current.items).toEqual(rows('a', 'b', 'c'));
    expect(result.current.finishedFetching).toBe(true);
    network.restore();
  });

  // `fetching` has three values: `undefined` before the first request, `true` while one runs,
  // `false` once it has ended.
  it('tells a feed never asked from one that has ended', async () => {
    const network = pending();
    const { result } = renderHook(() =>
      usePublicApiFeed<string>('/public/search', base, { autoFetchDisabled: true }),
    );
    expect(result.current.fetching).toBeUndefined();
    expect(network.requests).toHaveLength(0);

    // The block body returns nothing, so `act` does not wait for an answer that is given only
    // further down.
    await act(async () => {
      void result.current.refetchFromTop();
    });
    expect(result.current.fetching).toBe(true);
    await act(async () => network.answers[0]({ data: page(['a'], 0) }));
    expect(result.current.fetching).toBe(false);
    expect(result.current.items).toEqual(['a']);
    network.restore();
  });

  it('of the private client gives the last page and asks again at the current offset', async () => {
    // Answers at once by offset: `from=0` gives "a" and points to 1, the other offset gives "b"
    // and ends the list.
    const recorder = recordRequests(privateApi, ({ url }) =>
      url.includes('from=0')
        ? { data: { items: ['a'], next: 1, count: 2 } }
        : { data: page(['b'], 0) },
    );
    const { result } = renderHook(() => usePrivateApiFeed<string>('/applicants/offer/7', {}));
    // Lets the first request's answer arrive before it is read.
    await act(async () => {});
    expect(result.current.data?.count).toBe(2);

    await act(async () => result.current.fetchMore());
    // Asks for offset 1 again. The feed is already finished, so the answer renews `data` without
    // adding a second "b", even though no `keyOf` is given.
    await act(async () => result.current.refetch());

    expect(recorder.requests.map(queryOf)).toEqual(['from=0', 'from=1', 'from=1']);
    expect(result.current.items).toEqual(['a', 'b']);
    recorder.restore();
  });

  it('stays silent on a cancelled request', async () => {
    const recorder = recordRequests(privateApi, () => new RequestCancelledError());
    const { result } = renderHook(() => usePrivateApiFeed<string>('/interactions/provider', {}));
    await act(async () => {});
    expect(result.current.error).toBeUndefined();
    // `false` rather than `undefined`: the request was made and has ended, only without an error
    // to show.
    expect(result.current.fetching).toBe(false);
    recorder.restore();
  });
});

// The feed figures of `npm run bench`: a feed of 500 more offers scrolled from top to bottom
// (the most cards mounted at once, and the frames over 50 ms), and how soon the first page is
// drawn after its answer (median of five loads).
import type { Browser, Page } from '@playwright/test';

import type { Stack } from '../e2e/stack';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };
const CARD = '[data-testid^="job-offer-card."]';
const RUNS = 5;
const LONG_FRAME_MS = 50;
const SCROLL_LIMIT_MS = 180_000;

declare global {
  interface Window {
    __feedBench?: { firstCardAt?: number; answerAt?: number };
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Notes in the page when the first page's answer ended and when the first card was drawn. */
async function watchFirstPage(page: Page) {
  await page.addInitScript((card) => {
    const bench: { firstCardAt?: number; answerAt?: number } = {};
    window.__feedBench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (bench.answerAt === undefined && entry.name.includes('/public/searchoffers/position')) {
          bench.answerAt = (entry as PerformanceResourceTiming).responseEnd;
        }
      }
    }).observe({ type: 'resource', buffered: true });
    const observer = new MutationObserver(() => {
      if (document.querySelector(card)) {
        observer.disconnect();
        // Drawn: the frame after the card entered the page.
        requestAnimationFrame(() => {
          bench.firstCardAt = performance.now();
        });
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  }, CARD);
}

/** Scrolls the visible list to its very end in the page, frame by frame. */
function scrollToEnd(page: Page) {
  return page.evaluate(
    async ({ card, longFrameMs, limitMs }) => {
      const list = Array.from(document.querySelectorAll('[data-testid="job-offer-feed"]')).find(
        (node) => (node as HTMLElement).offsetParent !== null,
      ) as HTMLElement | undefined;
      if (!list) throw new Error('No feed on screen');
      const scroller = ([list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[]).find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      if (!scroller) throw new Error('The feed does not scroll');
      let maxCards = 0;
      let longFrames = 0;
      let last = performance.now();
      let stillSince: number | null = null;
      const started = last;
      await new Promise<void>((resolve) => {
        const frame = (now: number) => {
          if (now - last > longFrameMs) longFrames += 1;
          last = now;
          maxCards = Math.max(maxCards, document.querySelectorAll(card).length);
          scroller.scrollTop += 60;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          // The end: at the bottom with nothing more arriving for two seconds.
          if (atEnd) stillSince ??= now;
          else stillSince = null;
          if ((stillSince !== null && now - stillSince > 2000) || now - started > limitMs) {
            resolve();
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      return { maxCards, longFrames };
    },
    { card: CARD, longFrameMs: LONG_FRAME_MS, limitMs: SCROLL_LIMIT_MS },
  );
}

export async function measureFeeds(stack: Stack, browser: Browser): Promise<void> {
  const added = await fetch(`${stack.backendUrl}/__control/offers/bulk`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 500, ...OBELISCO }),
  });
  if (!added.ok) throw new Error(`Could not add the bench's offers (${added.status})`);

  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    geolocation: OBELISCO,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    // The bench runs through tsx, whose names for inner functions call a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await watchFirstPage(page);
    await page.goto(stack.appUrl);
    await page.getByTestId('onboarding-seeker').click({ timeout: 30_000 });
    await page.waitForSelector(CARD, { timeout: 30_000 });

    const { maxCards, longFrames } = await scrollToEnd(page);
    console.log(
      `Feed of 500 offers scrolled to its end: at most ${maxCards} cards mounted (target: under 40)`,
    );
    console.log(`  frames over ${LONG_FRAME_MS} ms while scrolling: ${longFrames} (target: none)`);

    const drawn: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.reload();
      const handle = await page.waitForFunction(
        () => {
          const bench = window.__feedBench;
          return bench?.firstCardAt !== undefined && bench.answerAt !== undefined
            ? bench.firstCardAt - bench.answerAt
            : undefined;
        },
        undefined,
        { timeout: 30_000 },
      );
      drawn.push((await handle.jsonValue()) as number);
    }
    console.log(
      `First page drawn after its answer: ${median(drawn).toFixed(0)} ms (median of ${RUNS}; target: 300 ms)`,
    );
  } finally {
    await context.close();
    await fetch(`${stack.backendUrl}/__control/reset`, { method: 'POST' });
  }
}

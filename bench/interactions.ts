// How fast the main taps are answered, with the CPU four times slower as on a mid-range phone:
// from the input (the pointer going down) to the first frame that draws the answer (its
// animation callbacks, which run just before it is drawn), median of five taps each.
import type { Browser, Locator, Page } from '@playwright/test';

import type { Stack } from '../e2e/stack';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
// A throttled touchable ignores a press within 1500 ms of the one it last passed on.
const BETWEEN_TAPS_MS = 1600;
export const TAP_TARGET_MS = 100;

declare global {
  interface Window {
    __tap?: { start: number; end: number };
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Taps `target` and times it until an element matching `answer` is on view that was not before
 * the tap (a screen opened, a tab or a star turned on).
 */
async function timeTap(page: Page, target: Locator, answer: string): Promise<number> {
  await target.waitFor();
  await page.evaluate((selector) => {
    const shown = (el: Element) => el.getClientRects().length > 0;
    const before = new Set(Array.from(document.querySelectorAll(selector)).filter(shown));
    const tap = { start: 0, end: 0 };
    window.__tap = tap;
    const onDown = (event: Event) => {
      removeEventListener('pointerdown', onDown, true);
      tap.start = event.timeStamp;
      const check = () => {
        const answered = Array.from(document.querySelectorAll(selector)).some(
          (el) => shown(el) && !before.has(el),
        );
        // The frame's own callbacks run just before it is drawn.
        if (answered) tap.end = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    addEventListener('pointerdown', onDown, true);
  }, answer);
  await target.click();
  const elapsed = await page.waitForFunction(
    () => (window.__tap?.end ? { ms: window.__tap.end - window.__tap.start } : null),
    undefined,
    { timeout: 20_000 },
  );
  return ((await elapsed.jsonValue()) as { ms: number }).ms;
}

/** Each tap's timings, after `setUp`, the slowdown on; `reset` puts the page back between taps. */
async function timeTaps(
  page: Page,
  tap: (run: number) => { target: Locator; answer: string },
  reset: () => Promise<void>,
): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const { target, answer } = tap(run);
      times.push(await timeTap(page, target, answer));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await reset();
      await page.waitForTimeout(BETWEEN_TAPS_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return times;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

/** A first visit in the given mode, on its feed, once the feed's idle work is done. */
async function openTabs(browser: Browser, stack: Stack, mode: 'seeker' | 'provider') {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  await page.goto(stack.appUrl);
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 30_000 });
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 30_000 });
  const card = mode === 'seeker' ? 'job-offer-card.' : 'seekerCard.seed-';
  await page.locator(`[data-testid^="${card}"]`).first().waitFor({ timeout: 30_000 });
  // What the feed fetches ahead while idle has arrived.
  await page.waitForTimeout(3000);
  return page;
}

async function back(page: Page, gone: string) {
  await page.goBack();
  await page.locator(gone).filter({ visible: true }).first().waitFor({ state: 'hidden' });
}

export async function measureTaps(stack: Stack, browser: Browser): Promise<void> {
  const results: [string, number[]][] = [];
  const seeker = await openTabs(browser, stack, 'seeker');
  const offerCards = seeker.locator('[data-testid^="job-offer-card."]').filter({ visible: true });

  results.push([
    'a card to its offer details',
    await timeTaps(
      seeker,
      () => ({
        target: offerCards.first().getByTestId('job-offer-body'),
        answer: byTestId('offer-details'),
      }),
      () => back(seeker, byTestId('offer-details')),
    ),
  ]);
  results.push([
    'apply to its light box',
    await timeTaps(
      seeker,
      () => ({
        target: offerCards.first().getByTestId('job-offer-apply'),
        answer: byTestId('light-box'),
      }),
      () => back(seeker, byTestId('light-box')),
    ),
  ]);
  results.push([
    'the search field to the suggestion screen',
    await timeTaps(
      seeker,
      () => ({
        target: seeker.getByTestId('search-header.field').filter({ visible: true }),
        answer: byTestId('search-suggestion'),
      }),
      () => back(seeker, byTestId('search-suggestion')),
    ),
  ]);
  results.push([
    'a tab to another',
    await timeTaps(
      seeker,
      () => ({
        target: seeker.getByRole('tab', { name: 'Mis Postulaciones' }),
        answer: '[role="tab"][aria-selected="true"]',
      }),
      async () => {
        await seeker.getByRole('tab').first().click();
        await seeker.waitForTimeout(300);
      },
    ),
  ]);
  await seeker.close();

  const provider = await openTabs(browser, stack, 'provider');
  const seekerCards = provider
    .locator('[data-testid^="seekerCard.seed-"]')
    .filter({ visible: true });
  results.push([
    'a star on a seeker card',
    await timeTaps(
      provider,
      // Another card each time: a visitor's star asks for the sign-up once it has rested.
      (run) => ({
        target: seekerCards.nth(run).getByTestId('seekerCard.favorite.off'),
        answer: byTestId('seekerCard.favorite.on'),
      }),
      async () => {
        await provider.getByTestId('light-box').waitFor({ timeout: 10_000 });
        await back(provider, byTestId('light-box'));
      },
    ),
  ]);
  await provider.close();

  console.log(
    `Taps answered, CPU ${CPU_SLOWDOWN} times slower (median of ${RUNS}; target ${TAP_TARGET_MS} ms):`,
  );
  for (const [label, times] of results) {
    const ms = median(times);
    console.log(
      `  ${label}: ${ms.toFixed(0)} ms (${ms <= TAP_TARGET_MS ? 'met' : 'missed'}; ` +
        `each: ${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  }
}

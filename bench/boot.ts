// `npm run bench`: how fast a returning user reaches the tabs, what boot asks for, how fast the
// main taps are answered, what the export ships and Lighthouse's first visit.
// Medians of five runs in headless Chromium against the local backend.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page, type Request } from '@playwright/test';

import { startStack, type Stack } from '../e2e/stack';
import { findChromium } from '../scripts/lib.cjs';

import { measureFeeds } from './feeds';
import { measureTaps } from './interactions';
import { reportMapBundles } from './maps';
import { measureFirstLoad, printFirstLoad } from './lighthouse';
import { measureSearches } from './searches';

const RUNS = 5;
const ANSWER_DELAY_MS = 50;
// The splash stays 3000 ms at least.
const TARGET_MS = 3100;
const TAB_BAR = '[data-testid="bottom-tabs"]';

type TimedRequest = { url: string; start: number; end: number };

declare global {
  interface Window {
    __tabBarShownAt?: number;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The longest run of requests each of which started only after the one before had ended. */
function longestChain(requests: TimedRequest[]): number {
  const ordered = [...requests].sort((a, b) => a.start - b.start);
  const chain = ordered.map(() => 1);
  ordered.forEach((request, i) => {
    for (let j = 0; j < i; j++) {
      if (ordered[j].end <= request.start) chain[i] = Math.max(chain[i], chain[j] + 1);
    }
  });
  return Math.max(0, ...chain);
}

async function setLatency(stack: Stack, delayMs: number) {
  const response = await fetch(`${stack.backendUrl}/__control/latency`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ delayMs }),
  });
  if (!response.ok) throw new Error(`Could not set the backend's latency (${response.status})`);
}

/** One load of a returning user: time to the tab bar, and the backend requests made on the way. */
async function measureLoad(page: Page, stack: Stack) {
  const requests = new Map<Request, TimedRequest>();
  const onRequest = (request: Request) => {
    if (request.url().startsWith(stack.backendUrl)) {
      requests.set(request, { url: request.url(), start: Date.now(), end: Infinity });
    }
  };
  const onDone = (request: Request) => {
    const timed = requests.get(request);
    if (timed) timed.end = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);

  await page.reload();
  const shownAt = await page.waitForFunction(() => window.__tabBarShownAt);
  const toTabs = (await shownAt.jsonValue()) as number;

  page.off('request', onRequest);
  page.off('requestfinished', onDone);
  page.off('requestfailed', onDone);
  const made = [...requests.values()].filter((r) => !r.url.includes('/push/v1/stream'));
  return { toTabs, count: made.length, chain: longestChain(made) };
}

function javascriptSize(dir: string) {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const full = path.join(folder, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (full.endsWith('.js')) files.push(full);
    }
  };
  walk(dir);
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, c) => sum + c.length, 0),
    gzip: contents.reduce((sum, c) => sum + gzipSync(c).length, 0),
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install one or set CHROME_PATH.');
  const stack = await startStack();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    // Notes, in the page, when the tab bar first shows: polling from outside would add its own lag.
    await page.addInitScript((selector) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          window.__tabBarShownAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { subtree: true, childList: true });
    }, TAB_BAR);
    // The first visit makes a returning user: a country and a mode are stored from then on.
    await page.goto(stack.appUrl);
    await page.getByTestId('onboarding-seeker').click();
    await page.waitForSelector(TAB_BAR);

    const results: Record<string, Awaited<ReturnType<typeof measureLoad>>[]> = {};
    for (const [label, delay] of [
      ['no added delay', 0],
      [`${ANSWER_DELAY_MS} ms per answer`, ANSWER_DELAY_MS],
    ] as const) {
      await setLatency(stack, delay);
      results[label] = [];
      for (let run = 0; run < RUNS; run++) results[label].push(await measureLoad(page, stack));
    }
    await setLatency(stack, 0);

    for (const [label, runs] of Object.entries(results)) {
      const ms = median(runs.map((r) => r.toTabs));
      console.log(`Returning user to the tab bar (${label}): ${ms.toFixed(0)} ms`);
      console.log(`  boot requests: ${median(runs.map((r) => r.count))}`);
      console.log(`  longest chain of requests: ${median(runs.map((r) => r.chain))}`);
    }
    const delayed = median(results[`${ANSWER_DELAY_MS} ms per answer`].map((r) => r.toTabs));
    console.log(
      `Target at ${ANSWER_DELAY_MS} ms per answer: ${TARGET_MS} ms — ${delayed <= TARGET_MS ? 'met' : 'missed'}`,
    );
    await measureFeeds(stack, browser);
    await measureTaps(stack, browser);
    const size = javascriptSize(stack.webDir);
    console.log(
      `Web build JavaScript: ${(size.raw / 1024).toFixed(0)} KiB raw, ${(size.gzip / 1024).toFixed(0)} KiB gzip`,
    );
    reportMapBundles(stack.webDir, stack.mapsDir);
    await browser.close();
    printFirstLoad(await measureFirstLoad(stack, executablePath));
    await measureSearches(stack.backendUrl);
  } finally {
    await browser.close();
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

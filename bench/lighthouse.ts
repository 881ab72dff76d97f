// Lighthouse's mobile profile (simulated slow 4G, a CPU four times slower) on the web export,
// served compressed as a real host would: a first visit, with nothing stored.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Stack } from '../e2e/stack';

/**
 * The median picks index floor(RUNS / 2) of the sorted scores, so three runs yield index 1, the
 * true middle one.
 */
const RUNS = 3;
const KIB = 1024;

/** What the first load in a phone's browser must reach. */
export const LIGHTHOUSE_TARGETS = {
  performance: 95,
  accessibility: 100,
  firstContentfulPaintMs: 1800,
  largestContentfulPaintMs: 2500,
  totalBlockingTimeMs: 150,
  transferKiB: 300,
  javascriptGzipKiB: 220,
} as const;

type NetworkRequest = { url: string; resourceType?: string; transferSize?: number };
type ContrastItem = {
  node?: { snippet?: string; nodeLabel?: string; explanation?: string };
};
/**
 * `score` runs from 0 to 1 and is null where an audit gives no grade, as when it does not apply to
 * the page.
 */
type Audit = {
  score: number | null;
  title?: string;
  numericValue?: number;
  details?: { items?: unknown[] };
};
type FailedItem = { node?: { snippet?: string; nodeLabel?: string } };
type LighthouseResult = {
  categories: Record<
    string,
    { score: number | null; auditRefs?: { id: string; weight: number }[] }
  >;
  audits: Record<string, Audit>;
};

export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  timeToInteractiveMs: number;
  transferKiB: number;
  javascriptTransferKiB: number;
  /**
   * Counts the app's own scripts, compressed here from the export, so it does not depend on how
   * they were served.
   */
  javascriptGzipKiB: number;
  requests: number;
  contrastFailures: string[];
  /** Every other accessibility audit that failed, with the elements it names. */
  accessibilityFailures: string[];
};

/**
 * Turns Lighthouse's 0 to 1 score into whole points. Rounding also absorbs floating-point error:
 * 0.57 * 100 falls just short of 57. A missing category or a null score becomes 0, which reads as
 * a missed target.
 */
function score(result: LighthouseResult, category: string): number {
  return Math.round((result.categories[category]?.score ?? 0) * 100);
}

/**
 * A missing audit gives NaN rather than 0. Every `<=` against NaN is false, so the figure prints
 * as missed instead of passing as a perfect time.
 */
function numeric(result: LighthouseResult, audit: string): number {
  return result.audits[audit]?.numericValue ?? NaN;
}

/** The gzip size of the export's own file behind a request, or none for another origin's. */
function gzipSizeOf(url: string, stack: Stack): number {
  const { origin, pathname } = new URL(url);
  // Only the app's own origin maps to files in the export. A script from elsewhere adds 0 here but
  // still counts in `javascriptTransferKiB`.
  if (origin !== new URL(stack.appUrl).origin) return 0;
  // `pathname` leaves out any query, and decoding turns escapes such as %20 back into the
  // characters of the file name. A path with no file in the export throws and ends the
  // measurement.
  return gzipSync(readFileSync(path.join(stack.webDir, decodeURIComponent(pathname)))).length;
}

/** "Text": 3.84:1 (#0582f0 on #ffffff), 4.5:1 needed, from the audit's explanation. */
function describeContrast(node: ContrastItem['node']): string {
  const explanation = node?.explanation ?? '';
  const found = explanation.match(/contrast of ([\d.]+)/)?.[1];
  // The class includes the colon, so this captures a whole ratio such as 4.5:1, while `found`
  // holds the bare number and gets its ":1" when printed.
  const needed = explanation.match(/Expected contrast ratio of ([\d.:]+)/)?.[1];
  const foreground = explanation.match(/foreground color: (#[0-9a-f]+)/i)?.[1];
  const background = explanation.match(/background color: (#[0-9a-f]+)/i)?.[1];
  // Without a measured ratio the explanation is passed on as it is, so the failure is still
  // listed.
  if (!found) return `"${node?.nodeLabel ?? node?.snippet}": ${explanation.trim()}`;
  return `"${node?.nodeLabel}": ${found}:1 (${foreground} on ${background}), ${needed} needed`;
}

/** The failed accessibility audits but the contrast one (listed apart), with their elements. */
function accessibilityFailuresOf(result: LighthouseResult): string[] {
  const refs = result.categories.accessibility?.auditRefs ?? [];
  // Audits of weight 0 do not count towards the category's score, and a null score is no failure.
  // What remains are the audits that pull accessibility below 100, contrast aside.
  return refs
    .filter(({ id, weight }) => id !== 'color-contrast' && weight > 0)
    .map(({ id }) => ({ id, audit: result.audits[id] }))
    .filter(({ audit }) => audit && audit.score !== null && audit.score < 1)
    .map(({ id, audit }) => {
      const items = (audit.details?.items ?? []) as FailedItem[];
      // `||` rather than `??`, so an empty label also falls back to the snippet. Items with
      // neither are dropped, and at most five are then named for each audit.
      const nodes = items.map(({ node }) => node?.nodeLabel || node?.snippet).filter(Boolean);
      return `${id} (${audit.title ?? ''}): ${nodes.slice(0, 5).join('; ')}`;
    });
}

function figuresOf(result: LighthouseResult, stack: Stack): LighthouseFigures {
  const requests = (result.audits['network-requests']?.details?.items ?? []) as NetworkRequest[];
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  const contrast = (result.audits['color-contrast']?.details?.items ?? []) as ContrastItem[];
  return {
    performance: score(result, 'performance'),
    accessibility: score(result, 'accessibility'),
    firstContentfulPaintMs: numeric(result, 'first-contentful-paint'),
    largestContentfulPaintMs: numeric(result, 'largest-contentful-paint'),
    totalBlockingTimeMs: numeric(result, 'total-blocking-time'),
    timeToInteractiveMs: numeric(result, 'interactive'),
    transferKiB: numeric(result, 'total-byte-weight') / KIB,
    javascriptTransferKiB: scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / KIB,
    javascriptGzipKiB: scripts.reduce((sum, r) => sum + gzipSizeOf(r.url, stack), 0) / KIB,
    requests: requests.length,
    contrastFailures: contrast.map(({ node }) => describeContrast(node)),
    accessibilityFailures: accessibilityFailuresOf(result),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes an element and never averages two, so the result is always one of the given scores;
  // `measureFirstLoad` relies on this to find the run it came from.
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs Lighthouse `RUNS` times on the stack's app in the given Chromium; the median run. */
export async function measureFirstLoad(
  stack: Stack,
  chromePath: string,
): Promise<LighthouseFigures> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // The runs go one after another in this one Chrome, which is killed even when a run throws.
  try {
    const runs: LighthouseFigures[] = [];
    for (let run = 0; run < RUNS; run++) {
      const answer = await lighthouse(stack.appUrl, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      if (!answer) throw new Error('Lighthouse gave no result.');
      runs.push(figuresOf(answer.lhr as unknown as LighthouseResult, stack));
    }
    // Only the performance score picks the run; all other figures come from that same run and are
    // not medians of their own. Scores of 91, 97 and 95 return the whole third run, and on a tie
    // the earliest run with that score wins.
    const middle = median(runs.map((r) => r.performance));
    return runs.find((r) => r.performance === middle) ?? runs[0];
  } finally {
    chrome.kill();
  }
}

/**
 * With `met` undefined the figure is printed alone, with no target or verdict.
 */
function line(label: string, value: string, met: boolean | undefined, target?: string) {
  const verdict = met === undefined ? '' : ` (target ${target}: ${met ? 'met' : 'missed'})`;
  console.log(`  ${label}: ${value}${verdict}`);
}

export function printFirstLoad(figures: LighthouseFigures): void {
  const t = LIGHTHOUSE_TARGETS;
  // For display only: verdicts compare the unrounded milliseconds, so 1840 ms prints as 1.8 s and
  // still misses a target shown as ≤ 1.8 s.
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(`Lighthouse, mobile profile, first visit (median of ${RUNS} runs):`);
  line(
    'performance',
    String(figures.performance),
    figures.performance >= t.performance,
    `≥ ${t.performance}`,
  );
  line(
    'accessibility',
    String(figures.accessibility),
    figures.accessibility >= t.accessibility,
    String(t.accessibility),
  );
  line(
    'First Contentful Paint',
    seconds(figures.firstContentfulPaintMs),
    figures.firstContentfulPaintMs <= t.firstContentfulPaintMs,
    `≤ ${seconds(t.firstContentfulPaintMs)}`,
  );
  line(
    'Largest Contentful Paint',
    seconds(figures.largestContentfulPaintMs),
    figures.largestContentfulPaintMs <= t.largestContentfulPaintMs,
    `≤ ${seconds(t.largestContentfulPaintMs)}`,
  );
  line(
    'Total Blocking Time',
    `${figures.totalBlockingTimeMs.toFixed(0)} ms`,
    figures.totalBlockingTimeMs <= t.totalBlockingTimeMs,
    `≤ ${t.totalBlockingTimeMs} ms`,
  );
  line('Time to Interactive', seconds(figures.timeToInteractiveMs), undefined);
  line(
    'first load transferred',
    `${figures.transferKiB.toFixed(0)} KiB in ${figures.requests} requests`,
    figures.transferKiB <= t.transferKiB,
    `≤ ${t.transferKiB} KiB`,
  );
  // The verdict rests on the gzip size; the size as served is shown beside it for comparison.
  line(
    'first load JavaScript',
    `${figures.javascriptGzipKiB.toFixed(0)} KiB gzip (${figures.javascriptTransferKiB.toFixed(0)} KiB as served)`,
    figures.javascriptGzipKiB <= t.javascriptGzipKiB,
    `≤ ${t.javascriptGzipKiB} KiB gzip`,
  );
  if (figures.accessibilityFailures.length) {
    console.log('  failed accessibility audits:');
    for (const failure of figures.accessibilityFailures) console.log(`    - ${failure}`);
  }
  if (figures.contrastFailures.length) {
    console.log('  texts below the contrast minimum:');
    for (const failure of figures.contrastFailures) console.log(`    - ${failure}`);
  }
}

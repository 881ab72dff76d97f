// The main roads of the app, each driven step by step while one backend route answers badly.
// A run holds the app to what a person needs when a service fails: no page error, no spinner
// left turning, the failure said once, and the road carried through once the service is back.
import { appendFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { clearFaults, expect, setFault, signInAs } from './fixtures';

export const FAULT_KINDS = {
  'answers 500': { status: 500 },
  'answers a web page': { html: true },
  'answers after 2 s': { delayMs: 2000 },
  'drops the connection': { drop: true },
} as const;

export type FaultKind = keyof typeof FAULT_KINDS;

export type RoadContext = {
  page: Page;
  appUrl: string;
  backendUrl: string;
  dialogs: string[];
  /** What earlier steps found (the card picked, an id) for the later ones. */
  found: Record<string, string>;
};

export type Step = {
  name: string;
  /** Carries the step out, and fails when it cannot be completed. */
  run: (road: RoadContext) => Promise<void>;
  /** Fails unless what the person typed for the step is still in place after its failure. */
  kept?: (road: RoadContext) => Promise<void>;
  /** What a person does to try again once the failure shows, before the step runs again. */
  retry?: (road: RoadContext) => Promise<void>;
};

export type RouteUnderFault = {
  method: string;
  /** The route's address, or how to make it from what the earlier steps found. */
  path: string | ((found: Record<string, string>) => string);
  /** The step before which the route starts failing. */
  before: string;
  /** The first step that cannot go on without it, where asked for earlier (by default `before`). */
  seenIn?: string;
  /** How the screen says that the route failed: what is on view, or an alert. */
  failure: FailureShown;
  /** How it says a dropped connection, where that is not the connectivity overlay. */
  dropped?: FailureShown;
};

type FailureShown = ((page: Page, found: Record<string, string>) => Locator) | 'alert';

export type Road = {
  name: string;
  steps: Step[];
  routes: RouteUnderFault[];
  /** Where the device is, for a road that takes the device position. */
  geolocation?: { latitude: number; longitude: number };
};

export const STEP_TIMEOUT = 12_000;
export const onView = (locator: Locator) => locator.filter({ visible: true });

/**
 * Spinners drawn inside the window, each named by its nearest test id (a list's footer below
 * the window, or a pager's step beside it, holds no spinner left turning). A spinner tells no
 * value; a bar that does (the stepper's row of steps) is no spinner.
 */
const spinnersOnView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          getComputedStyle(element).visibility !== 'hidden'
        );
      })
      .map(
        (element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a spinner',
      ),
  );

const connectivityOverlay = (page: Page) => onView(page.getByText('Sin conexión a internet'));

/** A pull down at the top of whichever feed list is on view, its empty state included. */
async function pullDownFeed(page: Page): Promise<void> {
  const list = onView(
    page.locator('[data-testid="job-offer-feed"], [data-testid="job-offer-feed.empty"]'),
  ).first();
  await list.evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (element) => element.scrollTop > 0,
    );
    if (scroller) scroller.scrollTop = 0;
  });
  await list.hover();
  await page.mouse.wheel(0, -300);
}

const offerCard = (page: Page, id: string) => onView(page.getByTestId(`job-offer-card.${id}`));
const details = (page: Page) => onView(page.getByTestId('offer-details'));

// Seeded with three applications left today; seed-offer-40 lies near the seeker's home, in a
// position of the seeker's category, and has not been applied to.
const APPLYING_SEEKER = 'seed-seeker-2';
const OFFER = 'seed-offer-40';
const OFFER_TITLE = 'Verdulero/a para verdulería';

export const seekerApplies: Road = {
  name: 'a seeker opens an offer from the feed and applies',
  steps: [
    {
      name: 'feed',
      run: async ({ page, appUrl, backendUrl }) => {
        if (page.url() === 'about:blank') {
          await signInAs(page, backendUrl, APPLYING_SEEKER);
          await page.goto(appUrl);
          await page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
        }
        await expect(offerCard(page, OFFER)).toBeVisible({ timeout: STEP_TIMEOUT });
      },
      retry: async ({ page }) => pullDownFeed(page),
    },
    {
      name: 'details',
      run: async ({ page }) => {
        if ((await details(page).count()) === 0) {
          await offerCard(page, OFFER).getByText(OFFER_TITLE).click();
        }
        await expect(details(page).getByRole('heading')).toHaveText(OFFER_TITLE, {
          timeout: STEP_TIMEOUT,
        });
      },
      // Back from a dropped connection the screen asks again by itself; otherwise it offers this.
      retry: async ({ page }) => {
        const retry = onView(page.getByText('Reintentar', { exact: true }));
        if ((await retry.count()) > 0) await retry.click();
      },
    },
    {
      name: 'apply',
      run: async ({ page }) => {
        await details(page).getByTestId('apply-footer.apply').click();
        await expect(page.getByTestId('light-box')).toContainText(
          '¡Te postulaste de forma exitosa!',
          { timeout: STEP_TIMEOUT },
        );
      },
      // A button takes one press per 1500 ms.
      retry: async ({ page }) => page.waitForTimeout(1600),
    },
  ],
  routes: [
    {
      method: 'GET',
      path: '/api/public/searchoffers/position',
      before: 'feed',
      failure: (page) => onView(page.getByText(/^Error: /)),
    },
    {
      method: 'GET',
      path: `/api/public/offersjob/${OFFER}`,
      before: 'details',
      failure: (page) => onView(page.getByText('Ocurrió un error al obtener los datos')),
    },
    { method: 'POST', path: '/api/applicants', before: 'apply', failure: 'alert' },
  ],
};

const seekerCard = (page: Page, id: string) => onView(page.getByTestId(`seekerCard.${id}`));

/**
 * The seeker card of the earlier steps when it is still on view with the button, else the first
 * one that has it (a feed loaded again after a lost connection draws a new order).
 */
async function seekerCardWith(
  page: Page,
  found: Record<string, string>,
  button: string,
): Promise<Locator> {
  const kept = seekerCard(page, found.seeker).filter({ has: page.getByTestId(button) });
  if ((await kept.count()) > 0) return seekerCard(page, found.seeker);
  const other = onView(page.locator('[data-testid^="seekerCard.seed-"]'))
    .filter({ has: page.getByTestId(button) })
    .first();
  await expect(other).toBeVisible({ timeout: STEP_TIMEOUT });
  found.seeker = ((await other.getAttribute('data-testid')) ?? '').replace('seekerCard.', '');
  return seekerCard(page, found.seeker);
}

/** A pull down at the top of the seeker list on view, its empty state included. */
async function pullDownSeekers(page: Page): Promise<void> {
  const list = onView(page.getByTestId('seekerList')).first();
  await list.hover();
  await page.mouse.wheel(0, -300);
}

// A seeded provider in CABA with no contact among the seekers near the Obelisco.
const SEARCHING_PROVIDER = 'seed-provider-3';

export const providerStarsAndWrites: Road = {
  name: 'a provider searches, stars a seeker and writes to one',
  steps: [
    {
      name: 'feed',
      run: async ({ page, appUrl, backendUrl, found }) => {
        if (page.url() === 'about:blank') {
          await signInAs(page, backendUrl, SEARCHING_PROVIDER);
          await page.goto(appUrl);
          await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
        }
        const writable = onView(page.locator('[data-testid^="seekerCard.seed-"]'))
          .filter({ has: page.getByTestId('seekerCard.whatsApp') })
          .filter({ has: page.getByTestId('seekerCard.favorite.off') })
          .first();
        await expect(writable).toBeVisible({ timeout: STEP_TIMEOUT });
        found.seeker = ((await writable.getAttribute('data-testid')) ?? '').replace(
          'seekerCard.',
          '',
        );
      },
      retry: async ({ page }) => pullDownSeekers(page),
    },
    {
      name: 'star',
      run: async ({ page, found }) => {
        const card = await seekerCardWith(page, found, 'seekerCard.favorite.off');
        await card.getByTestId('seekerCard.favorite.off').click();
        // The change is sent once the star has rested for a second.
        const toast = onView(page.getByText(/se agregó a tus contactos favoritos/));
        await expect(toast).toBeVisible({ timeout: STEP_TIMEOUT });
        await expect(card.getByTestId('seekerCard.favorite.on')).toBeVisible();
      },
    },
    {
      name: 'write',
      run: async ({ page, found }) => {
        const card = await seekerCardWith(page, found, 'seekerCard.whatsApp');
        // The chat opens in a page of its own, whose host is not reachable from here.
        const chat = page.context().waitForEvent('request', {
          predicate: (request) => /\/phone:\+?\d+/.test(request.url()),
          timeout: STEP_TIMEOUT,
        });
        await card.getByTestId('seekerCard.whatsApp').click();
        await chat;
        for (const other of page.context().pages()) if (other !== page) await other.close();
        await expect(card).toContainText('Contactado', { timeout: STEP_TIMEOUT });
      },
      retry: async ({ page }) => page.waitForTimeout(1600),
    },
  ],
  routes: [
    {
      method: 'GET',
      path: '/api/public/search',
      before: 'feed',
      failure: (page) => onView(page.getByText('Ocurrió un error al obtener los datos')),
    },
    {
      method: 'POST',
      path: (found) => `/api/fav/${found.seeker}`,
      before: 'star',
      // A refused star turns back, with no message.
      failure: (page, found) =>
        seekerCard(page, found.seeker).getByTestId('seekerCard.favorite.off'),
    },
    {
      method: 'POST',
      path: '/api/interactions/provider/type/direct',
      before: 'write',
      failure: (page) => onView(page.getByText('No se puede contactar al usuario')),
    },
  ],
};

const routePath = (route: RouteUnderFault, found: Record<string, string>) =>
  typeof route.path === 'string' ? route.path : route.path(found);

export type Outcome = {
  road: string;
  route: string;
  fault: FaultKind;
  result: 'passed' | 'failed';
  detail: string;
};

/** Appends the outcome where `npm run faults` reads its table from. */
export function reportOutcome(outcome: Outcome): void {
  const file = process.env.FAULT_REPORT;
  if (file) appendFileSync(file, `${JSON.stringify(outcome)}\n`);
}

/**
 * Drives the road with the route failing in the given way from its step on. A fault that ends
 * the step is checked (no spinner after 15 s, the failure shown once), then cleared, and the
 * step is tried again as a person would; a slow answer must not end any step. What the person
 * typed must have outlived the failure, for the try again to carry it.
 */
export async function runUnderFault(
  road: Road,
  route: RouteUnderFault,
  kind: FaultKind,
  context: RoadContext,
): Promise<void> {
  const { page, backendUrl } = context;
  if (road.geolocation) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(road.geolocation);
  }
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('dialog', (dialog) => {
    context.dialogs.push(dialog.message());
    void dialog.accept();
  });
  let path = '';
  let requested = 0;
  page.on('request', (request) => {
    if (request.method() === route.method && new URL(request.url()).pathname === path) {
      requested += 1;
    }
  });

  let faulty = false;
  let needed = false;
  for (const step of road.steps) {
    if (step.name === route.before) {
      path = routePath(route, context.found);
      await setFault(backendUrl, { method: route.method, path, ...FAULT_KINDS[kind] });
      faulty = kind !== 'answers after 2 s';
    }
    try {
      await step.run(context);
    } catch (error) {
      if (!faulty || requested === 0) throw error;
      await tryAgainAfter(step, route, kind, context);
      faulty = false;
      continue;
    }
    if (step.name === (route.seenIn ?? route.before)) needed = true;
    if (faulty && needed && requested > 0) {
      throw new Error(
        `${step.name} went on while ${route.path} ${kind}: a failure read as success`,
      );
    }
  }
  expect(requested, `${route.method} ${path} was never asked for`).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
}

/** The step could not be completed while the route failed: what does the screen say? */
async function tryAgainAfter(
  step: Step,
  route: RouteUnderFault,
  kind: FaultKind,
  context: RoadContext,
): Promise<void> {
  const { page, backendUrl } = context;
  await expect
    .poll(() => spinnersOnView(page), { timeout: 15_000, message: 'spinners left turning' })
    .toEqual([]);
  // A dropped connection to the backend raises the connectivity overlay; a route whose screen
  // says so in its own words names them (`dropped`).
  const overlaid = kind === 'drops the connection' && !route.dropped;
  if (overlaid) {
    await expect(connectivityOverlay(page)).toHaveCount(1);
  } else {
    // Said once: on the screen or in an alert (the browser's own, which the run accepts).
    const shows = kind === 'drops the connection' ? route.dropped : route.failure;
    const onScreen = !shows || shows === 'alert' ? undefined : shows(page, context.found);
    await expect
      .poll(async () => (onScreen ? await onScreen.count() : 0) + context.dialogs.length)
      .toBe(1);
  }
  await clearFaults(backendUrl);
  if (overlaid) {
    await onView(page.getByText('Probar de nuevo', { exact: true })).click();
    await expect(connectivityOverlay(page)).toHaveCount(0);
  }
  await step.kept?.(context);
  await step.retry?.(context);
  await step.run(context);
}

import type { Page } from '@playwright/test';

import { shortLinkRequest } from '../src/contacts/sharedLinks';
import { shortLinkBody } from '../src/platform/links/shortLinkRequest';
import { expect, test } from './fixtures';

// No screen shares yet, so the short link is asked for with the app's own builders (those of
// `shareDynamicLink`), from the build settings the web export was made with: the app's address
// as the share base, the backend's short-link service as the domain prefix.
async function shortLinkOf(
  appUrl: string,
  backendUrl: string,
  record: { type: string; id: string; title: string; position?: string },
): Promise<string> {
  const request = shortLinkRequest(
    { countryCode: 'AR', ...record },
    { shareBaseUrl: appUrl, domainUriPrefix: `${backendUrl}/links/s`, appId: 'ar.talvora.app' },
  );
  const response = await fetch(`${backendUrl}/links/shortLinks`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(shortLinkBody(request)),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { shortLink: string }).shortLink;
}

// A first visit: the mode is asked for after the splash, then the tabs start.
const chooseSeekerMode = (page: Page) =>
  page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });

test('a short link to an offer, opened as the page address, lands on the offer details', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  const shortLink = await shortLinkOf(appUrl, backendUrl, {
    type: 'offer',
    id: 'seed-offer-5',
    title: 'Pintor/a para refacción de casa en Quilmes',
    position: 'Pintor/a de obra',
  });
  expect(shortLink.startsWith(`${backendUrl}/links/s/`)).toBe(true);

  await page.goto(shortLink);
  await chooseSeekerMode(page);

  // The offer of that id, as its details screen shows it.
  const details = page.getByTestId('offer-details');
  await expect(details.getByRole('heading')).toHaveText(
    'Pintor/a para refacción de casa en Quilmes',
    { timeout: 15_000 },
  );
  // Over the tabs, and the address bar shows the app's own address again.
  await expect(page.getByTestId('bottom-tabs')).not.toBeVisible();
  expect(page.url()).toBe(`${appUrl}/`);

  // The link is opened once: a reload starts at the tabs.
  await page.reload();
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('offer-details')).toHaveCount(0);
});

test('a long seeker link opens the public profile, and one of another country opens nothing', async ({
  page,
  appUrl,
}) => {
  const profile = page.waitForResponse((r) =>
    r.url().endsWith('/api/public/seekers/seed-seeker-3/profile'),
  );
  await page.goto(`${appUrl}/AR/share/public/v2/seeker/seed-seeker-3`);
  await chooseSeekerMode(page);
  expect((await profile).ok()).toBe(true);
  await expect(page.getByTestId('public-profile')).toBeVisible();
  expect(page.url()).toBe(`${appUrl}/`);

  await page.goto(`${appUrl}/PE/share/public/v2/offer/seed-offer-5`);
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('offer-details')).toHaveCount(0);
  expect(page.url()).toBe(`${appUrl}/`);
});

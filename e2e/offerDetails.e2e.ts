import type { Page } from '@playwright/test';

import { expect, signInAs, test } from './fixtures';

// Seeded: seed-seeker-1 applied last to seed-offer-1 ("Mozo/a para fines de semana", a photo
// and a video, its provider shares the phone).
const SEEKER = 'seed-seeker-1';
const NEWEST_CANDIDACY = 'seed-offer-1';

async function openSeekerTabs(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
}

test('a seeker opens an application from the candidacies tab: the place, the photos and the video', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, SEEKER);
  await openSeekerTabs(page, appUrl);

  await page.getByRole('tab', { name: 'Mis Postulaciones' }).click();
  const cards = page.locator('[data-testid^="candidacy."]').filter({ visible: true });
  await expect(cards.first()).toHaveAttribute('data-testid', `candidacy.${NEWEST_CANDIDACY}`, {
    timeout: 15_000,
  });
  await expect(cards.first()).toContainText('Te postulaste hace 2 días');
  await expect(cards.first()).toContainText('Puesto: Mozo/a');
  await cards.first().click();

  const details = page.getByTestId('offer-details').filter({ visible: true });
  await expect(details.getByRole('heading')).toHaveText('Mozo/a para fines de semana', {
    timeout: 15_000,
  });
  await expect(details.getByTestId('offer-location-map')).toContainText('Av. Boedo');
  await expect(details.getByTestId('offer-location-map.map')).toBeVisible();
  await expect(details.getByText('Sueldo Ofrecido')).toBeVisible();

  // Applied already: the button keeps its text and takes no press; calling is open.
  await expect(details.getByTestId('apply-footer.apply')).toHaveText('Postularme');
  await expect(details.getByTestId('apply-footer.apply')).toHaveAttribute('aria-disabled', 'true');
  await expect(details.getByTestId('apply-footer.call')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // The video comes first in the strip, with its poster; then the photo.
  const videoTile = details.getByTestId('media-strip.0');
  await expect(videoTile.locator('img')).toHaveAttribute('src', /\/videos\/.*\.jpg$/);
  await details.getByTestId('media-strip.1').click();

  const gallery = page.getByTestId('media-gallery');
  await expect(gallery.getByTestId('media-gallery.slide.1')).toBeInViewport();
  await expect(gallery.getByTestId('media-gallery.slide.1').locator('img')).toHaveAttribute(
    'src',
    /300x300/,
  );
  // Swiping back shows the video's page.
  await gallery.getByTestId('media-gallery.carousel').hover();
  await page.mouse.wheel(-375, 0);
  await expect(gallery.getByTestId('media-gallery.slide.0')).toBeInViewport({ ratio: 0.9 });
  await expect(gallery.getByTestId('media-gallery.slide.0').locator('video')).toHaveAttribute(
    'src',
    /\/videos\/.*\.mp4$/,
  );
});

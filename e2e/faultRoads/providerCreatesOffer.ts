import type { Locator, Page } from '@playwright/test';

import { onView, STEP_TIMEOUT, type Road } from '../faultMatrix';
import { expect, signInAs } from '../fixtures';

// A seeded provider with earlier postings: the postings tab offers the creation menu.
const CREATING_PROVIDER = 'seed-provider-7';
const TITLE = 'Mozo/a para salón en el centro';
const DESCRIPTION = 'Turno noche, de jueves a domingo.';

const creation = (page: Page) => onView(page.getByTestId('job-offer-creation'));
const postings = (page: Page) => onView(page.getByTestId('job-postings'));
const postingCards = (page: Page) => postings(page).locator('[data-testid^="job-posting."]');
const next = (page: Page) => creation(page).getByTestId('stepper.next');
const titleField = (page: Page) => creation(page).getByLabel('Título del aviso');
const descriptionField = (page: Page) => creation(page).getByLabel('Descripción');

/**
 * Presses the stepper's button until `shown` is in place: the steps beside the active one are
 * drawn already, off screen, and the button takes one press in 1500 ms.
 */
async function continueTo(page: Page, shown: Locator) {
  await expect(async () => {
    const box = await shown.boundingBox();
    const inPlace = box !== null && box.x >= -1 && box.x + box.width <= 376;
    if (!inPlace) await next(page).click();
    await expect(shown).toBeInViewport({ ratio: 0.9, timeout: 2000 });
  }).toPass({ timeout: STEP_TIMEOUT });
}

const addressSearchOffered = (page: Page) =>
  creation(page).getByRole('button', { name: 'Buscar por dirección' });

const typedKept = async ({ page }: { page: Page }) => {
  await expect(titleField(page)).toHaveValue(TITLE);
  await expect(descriptionField(page)).toHaveValue(DESCRIPTION);
};

export const providerCreatesOffer: Road = {
  name: 'a provider creates an offer',
  geolocation: { latitude: -34.6037, longitude: -58.3816 },
  steps: [
    {
      name: 'postings',
      run: async ({ page, appUrl, backendUrl }) => {
        if (page.url() === 'about:blank') {
          await signInAs(page, backendUrl, CREATING_PROVIDER);
          await page.goto(appUrl);
          await page.getByTestId('onboarding-provider').click({ timeout: 20_000 });
        }
        await page.getByRole('tab', { name: 'Mis Avisos' }).click();
        await expect(postingCards(page).first()).toBeVisible({ timeout: STEP_TIMEOUT });
      },
      // A failed load offers to load again (back from a lost connection the tab reloads itself).
      retry: async ({ page }) => {
        const retry = onView(postings(page).getByText('Reintentar', { exact: true }));
        if ((await retry.count()) > 0) await retry.click();
      },
    },
    {
      name: 'basic data',
      run: async ({ page }) => {
        await postings(page).getByTestId('job-postings.create').click();
        await page.getByText('Crear un aviso nuevo', { exact: true }).click();
        await expect(creation(page)).toBeVisible({ timeout: STEP_TIMEOUT });
        await titleField(page).fill(TITLE);
        await creation(page).getByTestId('job-offer.position').click();
        await page.getByTestId('job-suggestion.input').fill('Mozo');
        await page.getByTestId('job-position-item.1').click();
        await expect(creation(page).getByTestId('job-offer.position')).toHaveText('Mozo/a');
        await descriptionField(page).fill(DESCRIPTION);
        await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
      },
    },
    {
      name: 'place',
      kept: async (road) => typedKept(road),
      // The device position again, put into words once the service answers.
      retry: async ({ page }) => {
        await creation(page).getByRole('button', { name: 'Ir a mi ubicación' }).click();
      },
      run: async ({ page }) => {
        await continueTo(page, creation(page).getByTestId('job-offer.location'));
        // The device position, put into words.
        await expect(creation(page).getByTestId('location-picker.address-text')).toContainText(
          'Av. Corrientes',
          { timeout: STEP_TIMEOUT },
        );
      },
    },
    {
      name: 'publish',
      run: async ({ page }) => {
        const preview = creation(page).getByTestId('job-offer.preview');
        await continueTo(page, preview);
        await expect(preview).toContainText(TITLE);
        await page.waitForTimeout(1600);
        await next(page).click();
        const box = page.getByTestId('light-box');
        await expect(box).toContainText('¡Ya publicamos tu aviso!', { timeout: STEP_TIMEOUT });
        await box.getByTestId('light-box.primary').click();
      },
      kept: typedKept,
    },
    {
      name: 'listed',
      run: async ({ page }) => {
        await expect(creation(page)).toHaveCount(0);
        await expect(postingCards(page).first()).toContainText(TITLE, { timeout: STEP_TIMEOUT });
      },
    },
  ],
  routes: [
    {
      method: 'GET',
      path: '/api/offersjob',
      before: 'postings',
      failure: (page) => onView(page.getByText('Algo anda mal.')),
    },
    {
      method: 'GET',
      path: '/maps/maps/api/geocode/json',
      // Asked for as the creation opens, and needed only on the place's step. Without the
      // position in words the bar offers the address search, and Continuar waits.
      before: 'basic data',
      seenIn: 'place',
      failure: addressSearchOffered,
      // The map service is no backend of the app's: a lost connection shows the same way.
      dropped: addressSearchOffered,
    },
    { method: 'POST', path: '/api/offersjob', before: 'publish', failure: 'alert' },
  ],
};

import type { Page } from '@playwright/test';

import { onView, STEP_TIMEOUT, type Road } from '../faultMatrix';
import { expect, signInAs } from '../fixtures';

// A seeded seeker, Camila Benítez, whose profile no other road changes.
const EDITING_SEEKER = 'seed-seeker-5';
const ABOUT_ME = 'Tengo auto y horarios flexibles.';
const FIRST_NAME = 'Camila Sol';
const LAST_NAME = 'Benítez Paz';

const save = (page: Page) => page.getByTestId('edit-modal.save');
const aboutMeField = (page: Page) => page.getByTestId('aboutMe-input');
const firstNameField = (page: Page) => page.getByTestId('basic-info.firstName');
const lastNameField = (page: Page) => page.getByTestId('basic-info.lastName');

/** Opens the section's editor unless it is open already (a failed save leaves it open). */
async function openEditor(page: Page, section: string) {
  if ((await save(page).count()) === 0) await page.getByTestId(`${section}.edit`).click();
}

/** Saves the open editor: it closes once the profile has it. */
async function saveEditor(page: Page) {
  await save(page).click();
  await expect(save(page)).toHaveCount(0, { timeout: STEP_TIMEOUT });
}

const profileShows = async (page: Page) => {
  await expect(page.getByTestId('about-me')).toContainText(ABOUT_ME, { timeout: STEP_TIMEOUT });
  await expect(page.getByTestId('personal-data')).toContainText(`${FIRST_NAME} ${LAST_NAME}`);
};

/** Back to the own profile from a first load, through the profile tab. */
async function openOwnProfile(page: Page) {
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Ver Perfil', { exact: true }).click();
  await expect(onView(page.getByTestId('seeker-profile'))).toBeVisible({ timeout: STEP_TIMEOUT });
}

// A button takes one press per 1500 ms.
const afterRest = ({ page }: { page: Page }) => page.waitForTimeout(1600);

export const seekerEditsProfile: Road = {
  name: 'a seeker edits the profile',
  steps: [
    {
      name: 'profile',
      run: async ({ page, appUrl, backendUrl }) => {
        await signInAs(page, backendUrl, EDITING_SEEKER);
        await page.goto(appUrl);
        await page.getByTestId('onboarding-seeker').click({ timeout: 20_000 });
        await openOwnProfile(page);
      },
    },
    {
      name: 'about me',
      run: async ({ page, found }) => {
        await openEditor(page, 'about-me');
        if (!found.aboutMe) {
          await aboutMeField(page).fill(ABOUT_ME);
          found.aboutMe = 'typed';
        }
        await saveEditor(page);
        await expect(page.getByTestId('about-me')).toContainText(ABOUT_ME);
      },
      kept: async ({ page }) => expect(aboutMeField(page)).toHaveValue(ABOUT_ME),
      retry: afterRest,
    },
    {
      name: 'name',
      run: async ({ page, found }) => {
        await openEditor(page, 'personal-data');
        if (!found.name) {
          await firstNameField(page).fill(FIRST_NAME);
          await lastNameField(page).fill(LAST_NAME);
          found.name = 'typed';
        }
        await saveEditor(page);
        await expect(page.getByTestId('personal-data')).toContainText(`${FIRST_NAME} ${LAST_NAME}`);
      },
      kept: async ({ page }) => {
        await expect(firstNameField(page)).toHaveValue(FIRST_NAME);
        await expect(lastNameField(page)).toHaveValue(LAST_NAME);
      },
      retry: afterRest,
    },
    {
      name: 'saved',
      // What the profile shows came from the backend: a new load shows it too.
      run: async ({ page }) => {
        await profileShows(page);
        await page.reload();
        await openOwnProfile(page);
        await profileShows(page);
      },
    },
  ],
  routes: [
    { method: 'PUT', path: '/api/seekers/about', before: 'about me', failure: 'alert' },
    // The save is taken; the profile read back after it is what fails.
    {
      method: 'GET',
      path: '/api/seekers',
      before: 'about me',
      failure: 'alert',
    },
    { method: 'PUT', path: '/api/seekers/name-age', before: 'name', failure: 'alert' },
    { method: 'PUT', path: '/api/seekers/gender', before: 'name', failure: 'alert' },
  ],
};

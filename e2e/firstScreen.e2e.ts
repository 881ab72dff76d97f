/*
 * Three short checks that the stack is up: the app shows its welcome text, keeps a phone's width
 * on a wide window, and the backend answers a catalog request made without the page.
 */
import { expect, test } from './fixtures';

test('opens the app and shows the welcome text on its first screen', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByText('¡Bienvenido!')).toBeInViewport({ timeout: 15_000 });
});

test('draws the app in a column no wider than a phone on a wide window', async ({
  page,
  appUrl,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(appUrl);
  const column = page.getByTestId('app-column');
  await expect(column).toBeVisible();
  const box = await column.boundingBox();
  expect(box?.width).toBe(430);
  // Centred means equal margins: (1280 - 430) / 2 leaves 425 pixels on each side.
  expect(box?.x).toBe((1280 - 430) / 2);
});

test('reaches the local backend', async ({ backendUrl }) => {
  const response = await fetch(`${backendUrl}/api/statics/jobPositions`, {
    headers: { 'X-Apikey': 'local-dev-public-key' },
  });
  expect(response.ok).toBe(true);
  const positions = (await response.json()) as { id: string }[];
  expect(positions.some((p) => p.id === '0')).toBe(true);
});

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { dragMap, dragSlider } from './mapGestures';

// Until the search screens exist no road of the app opens the maps: the tests open them
// through the navigation service, on the stack of the tab shown.

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };

test.use({
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: OBELISCO,
});

type Camera = { latitude: number; longitude: number; zoom: number };

async function startIn(page: Page, appUrl: string, mode: 'seeker' | 'provider') {
  await page.goto(appUrl);
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 15_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible();
}

async function push(page: Page, screenId: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([id, props]) =>
      (
        globalThis as unknown as {
          __e2eNavigation: { push: (id: string, props: unknown) => Promise<string> };
        }
      ).__e2eNavigation.push(id, props),
    [screenId, params] as const,
  );
}

/** The camera the browser map settled on last (MapLibre's zoom scale). */
async function cameraOf(map: Locator): Promise<Camera> {
  await expect(map).toHaveAttribute('data-loaded', 'true', { timeout: 20_000 });
  return map.evaluate((element: HTMLElement) => ({
    latitude: Number(element.dataset.latitude),
    longitude: Number(element.dataset.longitude),
    zoom: Number(element.dataset.zoom),
  }));
}

/** Metres per screen pixel at a latitude and a MapLibre zoom level (512-pixel tiles). */
const metresPerPixel = (latitude: number, zoom: number) =>
  (40_075_016.686 * Math.cos((latitude * Math.PI) / 180)) / (512 * 2 ** zoom);

/**
 * The circle's radius in metres as drawn: its outline's two crossings of the row through the
 * map's centre, measured in the map's pixels.
 */
async function drawnCircleRadius(page: Page, map: Locator): Promise<number> {
  const box = (await map.boundingBox())!;
  const camera = await cameraOf(map);
  const row = Math.round(box.height / 2) + 3;
  const outline: number[] = [];
  // The map reports itself loaded before its software renderer has drawn every layer.
  await expect(async () => {
    const shot = await page.screenshot({
      clip: { x: box.x, y: box.y + row, width: box.width, height: 1 },
    });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    outline.length = 0;
    for (let x = 0; x < info.width; x++) {
      const [r, g, b] = data.subarray(x * info.channels, x * info.channels + 3);
      // The mode's purple outline; the pale fill, the land and the labels are far from it.
      if (r < 180 && g < 130 && b > 150) outline.push(x);
    }
    expect(outline.length).toBeGreaterThan(1);
  }).toPass({ timeout: 10_000 });
  const diameterInPixels = outline[outline.length - 1] - outline[0];
  return (diameterInPixels / 2) * metresPerPixel(camera.latitude, camera.zoom);
}

test('a seeker chooses the search place and radius on the map', async ({ page, appUrl }) => {
  await startIn(page, appUrl, 'seeker');
  await push(page, 'MAP_SEARCH', { showsCircleRadius: true });

  const map = page.getByTestId('location-picker.map');
  const bar = page.getByTestId('location-picker.address-text');
  // Centred on the device position, with the address there and a circle of 10 km.
  const start = await cameraOf(map);
  expect(start.latitude).toBeCloseTo(OBELISCO.latitude, 2);
  expect(start.longitude).toBeCloseTo(OBELISCO.longitude, 2);
  await expect(bar).toHaveText('Av. Corrientes 1000, C1043 CABA, Argentina');
  expect(Math.abs((await drawnCircleRadius(page, map)) - 10_000)).toBeLessThan(800);

  // The address search lists addresses near the centre; taking one moves the map there.
  await page.getByTestId('location-picker.address').click();
  const input = page.getByTestId('address-selection.input');
  await expect(input).toBeFocused();
  await input.fill('Av. Corrientes');
  const rows = page.getByTestId(/^address-selection\.result-/);
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('Av. Corrientes 1000');
  const taken = rows.last();
  const street = (await taken.getByText(/^Av\. Corrientes \d+$/).textContent())!;
  await taken.click();
  await expect(page.getByTestId('address-selection')).toHaveCount(0);
  await expect(bar).toHaveText(`${street}, C1043 CABA, Argentina`);
  await expect
    .poll(async () => (await cameraOf(map)).longitude)
    .not.toBeCloseTo(start.longitude, 4);

  // Dragging the map puts another address under the pin.
  await dragMap(page, map, 0, 120);
  await expect(bar).not.toHaveText(`${street}, C1043 CABA, Argentina`);

  // A wider radius: a larger circle, and the map zooms out to hold it.
  const before = await cameraOf(map);
  await dragSlider(page, 30);
  const shown = page.getByTestId('radius-slider.value');
  await expect(shown).toHaveText(/^(29|30|31) km$/);
  const kilometres = Number((await shown.textContent())!.split(' ')[0]);
  await expect.poll(async () => (await cameraOf(map)).zoom).toBeLessThan(before.zoom - 1);
  expect(Math.abs((await drawnCircleRadius(page, map)) - kilometres * 1000)).toBeLessThan(
    kilometres * 80,
  );
  // The map re-centred on the chosen place; what the bar shows is what "Continuar" stores.
  await expect(bar).not.toHaveText(`${street}, C1043 CABA, Argentina`);
  const chosen = await bar.textContent();

  await page.screenshot({ path: test.info().outputPath('map-search-375x667.png') });

  await page.getByTestId('map-search.continue').click();
  await expect(page.getByTestId('map-search')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  const search = JSON.parse(JSON.parse(stored!).search);
  expect(search.locationSource).toBe('MAP');
  expect(search.searchLocation).toMatchObject({ name: chosen, radiusInMts: kilometres * 1000 });
});

test('a provider cannot continue with a place outside Argentina', async ({ page, appUrl }) => {
  await startIn(page, appUrl, 'provider');
  await push(page, 'MAP_SEARCH', { showsCircleRadius: false });
  const map = page.getByTestId('location-picker.map');
  const bar = page.getByTestId('location-picker.address-text');
  const continueButton = page.getByTestId('location-picker.continue');
  await expect(bar).toHaveText('Av. Corrientes 1000, C1043 CABA, Argentina');
  await expect(continueButton).toBeEnabled();

  // Zoomed out as far as the map goes, then dragged across the river to Montevideo.
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await cameraOf(map)).zoom).toBeLessThan(7.6);
  await page.waitForTimeout(1000);
  const montevideo = { latitude: -34.885, longitude: -56.17 };
  const mercator = (lat: number) =>
    (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180) / Math.PI;
  // In short drags, each from the centre, so the pointer never leaves the map.
  for (let step = 0; step < 8; step++) {
    const camera = await cameraOf(map);
    const pixelsPerDegree = (512 * 2 ** camera.zoom) / 360;
    const dx = (montevideo.longitude - camera.longitude) * pixelsPerDegree;
    const dy = (mercator(camera.latitude) - mercator(montevideo.latitude)) * pixelsPerDegree;
    if (Math.hypot(dx, dy) < 10) break;
    const scale = Math.min(1, 120 / Math.hypot(dx, dy));
    await dragMap(page, map, dx * scale, dy * scale);
    await expect.poll(async () => (await cameraOf(map)).longitude).not.toBe(camera.longitude);
  }

  await expect(page.getByText(/^Elegiste una ubicación fuera del país/)).toBeVisible();
  await expect(bar).toHaveText(/Uruguay$/);
  await expect(continueButton).toBeDisabled();
  // When the notice has gone the map goes back to the device position, in Argentina.
  await expect(page.getByText(/^Elegiste una ubicación fuera del país/)).toHaveCount(0, {
    timeout: 6000,
  });
  await expect(bar).toHaveText(/Argentina$/, { timeout: 10_000 });
  await expect(continueButton).toBeEnabled();
});

test('the public position map shows the area, the public address and the distance', async ({
  page,
  appUrl,
}) => {
  await startIn(page, appUrl, 'seeker');
  await push(page, 'PUBLIC_POSITION_MAP', {
    location: {
      formattedAddressPublic: 'Gorriti 4800, C1414 CABA, Argentina',
      coords: { lat: -34.5906, lng: -58.4291 },
    },
    distance: 5400,
  });
  await expect(page.getByTestId('public-position-map.address')).toHaveText(
    'Gorriti 4800, C1414 CABA, Argentina',
  );
  await expect(page.getByTestId('public-position-map.distance')).toHaveText('a 5 kilómetros');
  const map = page.getByTestId('public-position-map.map');
  expect(Math.abs((await drawnCircleRadius(page, map)) - 500)).toBeLessThan(60);

  // Panned away, the target button brings the map back to the place once a position comes.
  await dragMap(page, map, 150, 0);
  await expect.poll(async () => (await cameraOf(map)).longitude).toBeGreaterThan(-58.425);
  await page.getByTestId('public-position-map.target').click();
  await expect.poll(async () => (await cameraOf(map)).longitude).toBeCloseTo(-58.4291, 3);

  await page.getByTestId('public-position-map.back').click();
  await expect(page.getByTestId('public-position-map')).toHaveCount(0);
});

test('the picker reports the point under its pin, at the widest circle too', async ({
  page,
  appUrl,
}) => {
  await startIn(page, appUrl, 'seeker');
  const asked: { latitude: number; longitude: number }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/maps/api/geocode/json')) return;
    const [latitude, longitude] = url.searchParams.get('latlng')!.split(',').map(Number);
    asked.push({ latitude, longitude });
  });
  await push(page, 'MAP_SEARCH', { showsCircleRadius: true });
  const map = page.getByTestId('location-picker.map');
  const bar = page.getByTestId('location-picker.address-text');
  await expect(bar).toHaveText('Av. Corrientes 1000, C1043 CABA, Argentina');

  // The widest circle zooms the map out, where the middle of the bounds is furthest off.
  const before = await cameraOf(map);
  await dragSlider(page, 50);
  await expect.poll(async () => (await cameraOf(map)).zoom).toBeLessThan(before.zoom - 1);
  await dragMap(page, map, 60, 80);
  await expect.poll(() => asked.length).toBeGreaterThan(1);
  await page.waitForTimeout(1000);
  const camera = await cameraOf(map);
  const reported = asked.at(-1)!;
  // What the app looks up is the map's own centre, where the pin stands (within a metre).
  expect(Math.abs(reported.latitude - camera.latitude)).toBeLessThan(1e-5);
  expect(Math.abs(reported.longitude - camera.longitude)).toBeLessThan(1e-5);
});

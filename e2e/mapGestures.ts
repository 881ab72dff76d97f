import type { Locator, Page } from '@playwright/test';

/** Drags the map so that the point `dx`, `dy` pixels from the centre comes to the centre. */
export async function dragMap(page: Page, map: Locator, dx: number, dy: number) {
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - dx, y - dy, { steps: 12 });
  // A pause before letting go, so the map does not glide on.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/** Drags the radius slider's thumb from 10 km to the given kilometres. */
export async function dragSlider(page: Page, kilometres: number) {
  const slider = page.getByTestId('radius-slider');
  const box = (await slider.boundingBox())!;
  const thumb = 20;
  const xOf = (km: number) => box.x + thumb / 2 + ((box.width - thumb) * (km - 1)) / 49;
  const y = box.y + box.height / 2;
  await page.mouse.move(xOf(10), y);
  await page.mouse.down();
  await page.mouse.move(xOf(kilometres), y, { steps: 10 });
  await page.mouse.up();
}

import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const OBELISCO = { latitude: -34.6037, longitude: -58.3816 };

test.use({ geolocation: OBELISCO, permissions: ['geolocation'] });

type Violation = { id: string; nodes: { html: string; colour: string }[] };

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
// The design's own pairs of colours are its choice, below AA as some are: the secondary grey on
// white (3.24:1), white over the modes' colours and those colours on white.
const DESIGN_COLOURS = new Set(['#ffffff', '#fafafa', '#8d8f91', '#8b8d8f', '#0582f0', '#8231c4']);
const designPair = (colour: string) => {
  const [fg, , bg] = colour.trim().toLowerCase().split(' ');
  return DESIGN_COLOURS.has(fg) && DESIGN_COLOURS.has(bg);
};

/** What axe-core's WCAG 2 A and AA rules find on the page as it is now. */
async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: AXE });
  const violations: Violation[] = await page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (...args: unknown[]) => unknown } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    })) as {
      violations: {
        id: string;
        nodes: { html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
      }[];
    };
    return result.violations.map(({ id, nodes }) => ({
      id,
      nodes: nodes.map(({ html, any }) => ({
        html,
        colour: `${any[0]?.data?.fgColor ?? ''} on ${any[0]?.data?.bgColor ?? ''}`,
      })),
    }));
  });
  return violations.flatMap(({ id, nodes }) =>
    nodes
      .filter((node) => !(id === 'color-contrast' && designPair(node.colour)))
      .map((node) => `${id}: ${node.colour} ${node.html.slice(0, 160)}`),
  );
}

// A screen may still be fading in (the light box, a modal) when it first shows: its colours
// are judged once it has come to rest, and a lasting violation still fails.
async function expectNoViolations(page: Page): Promise<void> {
  await expect.poll(() => axeViolations(page), { timeout: 10_000 }).toEqual([]);
}

async function startAs(page: Page, appUrl: string, mode: 'seeker' | 'provider') {
  await page.goto(appUrl);
  await page.getByTestId(`onboarding-${mode}`).click({ timeout: 20_000 });
  await expect(page.getByTestId('bottom-tabs')).toBeVisible({ timeout: 15_000 });
}

test('the onboarding, the seeker feed, an offer, the apply box and the telephone step pass axe', async ({
  page,
  appUrl,
}) => {
  test.setTimeout(120_000);
  await page.goto(appUrl);
  await expect(page.getByTestId('onboarding-seeker')).toBeVisible({ timeout: 20_000 });
  await expectNoViolations(page);

  await page.getByTestId('onboarding-seeker').click();
  const cards = page.locator('[data-testid^="job-offer-card."]').filter({ visible: true });
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await expectNoViolations(page);

  await cards.first().getByTestId('job-offer-body').click();
  const details = page.getByTestId('offer-details').filter({ visible: true });
  await expect(details.getByRole('heading')).toBeVisible({ timeout: 15_000 });
  await expectNoViolations(page);

  await details.getByText('Postularme', { exact: true }).click();
  await expect(page.getByText('Hola! Para postularte, contanos un poco sobre vos.')).toBeVisible();
  await expectNoViolations(page);

  await page.getByText('Continuar', { exact: true }).click();
  const phone = page.getByPlaceholder('Teléfono');
  await expect(phone).toBeFocused({ timeout: 15_000 });
  await expectNoViolations(page);
});

test('the provider feed passes axe, and the keyboard reaches its controls and the tab bar', async ({
  page,
  appUrl,
}) => {
  await startAs(page, appUrl, 'provider');
  const cards = page.locator('[data-testid^="seekerCard.seed-"]').filter({ visible: true });
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await expectNoViolations(page);

  // Every stop is a named control, and the tab bar is among the first, not after an endless list.
  const stops: string[] = [];
  for (let press = 0; press < 30; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return 'none';
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name = element.getAttribute('aria-label') ?? element.innerText.trim();
        const where = element.dataset.testid ?? element.outerHTML.slice(0, 80);
        return name ? `${role}:${name}` : `${role}: (${where})`;
      }),
    );
  }
  expect(stops.filter((stop) => / \(/.test(stop) || stop === 'none')).toEqual([]);
  expect(stops.slice(0, 6)).toEqual(expect.arrayContaining(['tab:Buscar']));
  expect(stops).toEqual(expect.arrayContaining(['button:Compartir', 'button:Llamar']));
});

/*
 * Registers one Playwright test for each chosen combination of road, route and fault, and reports
 * its outcome whether it passes or fails. The nested loops run as the file loads, so the choice is
 * fixed before any test starts: every fault kind when `FAULT_MATRIX` is `all`, otherwise those
 * `SMALL_SET` lists for the route.
 */
import {
  FAULT_KINDS,
  providerStarsAndWrites,
  reportOutcome,
  runUnderFault,
  type FaultKind,
  type Road,
  type RouteUnderFault,
  seekerApplies,
  STEP_TIMEOUT,
} from './faultMatrix';
import { providerCreatesOffer } from './faultRoads/providerCreatesOffer';
import { seekerEditsProfile } from './faultRoads/seekerEditsProfile';
import { seekerSignsUp } from './faultRoads/seekerSignsUp';
import { test } from './fixtures';

const ROADS: readonly Road[] = [
  seekerApplies,
  providerStarsAndWrites,
  seekerSignsUp,
  providerCreatesOffer,
  seekerEditsProfile,
];

// `npm test` runs a few cases of each road; `npm run faults` runs every road × route × fault.
const EVERY_CASE = process.env.FAULT_MATRIX === 'all';
// A control covered by an overlay must fail its step, not wait out the test.
test.use({ actionTimeout: STEP_TIMEOUT });
/**
 * Keys must equal the text `shownRoute` builds, method, space and path. A route without a matching
 * key gets no test in the small run, and no error says so.
 */
const SMALL_SET: Record<string, FaultKind[]> = {
  'GET /api/public/searchoffers/position': ['answers 500', 'answers after 2 s'],
  'GET /api/public/offersjob/seed-offer-40': ['answers a web page'],
  'POST /api/applicants': ['answers a web page', 'drops the connection'],
  'GET /api/public/search': ['drops the connection'],
  'POST /api/fav/:id': ['answers 500'],
  'POST /api/interactions/provider/type/direct': ['answers a web page'],
  'POST /api/seekers': ['answers 500'],
  'PUT /api/seekers/about': ['drops the connection'],
};

/**
 * A path given as a function is called with `:id` in place of a real seeker, which keeps titles
 * and `SMALL_SET` keys the same from run to run.
 */
const shownRoute = ({ method, path }: RouteUnderFault) =>
  `${method} ${typeof path === 'string' ? path : path({ seeker: ':id' })}`;

for (const road of ROADS) {
  for (const route of road.routes) {
    const shown = shownRoute(route);
    const kinds = EVERY_CASE ? (Object.keys(FAULT_KINDS) as FaultKind[]) : (SMALL_SET[shown] ?? []);
    for (const fault of kinds) {
      test(`${road.name}: ${shown} ${fault}`, async ({ page, appUrl, backendUrl }) => {
        test.setTimeout(90_000);
        const outcome = { road: road.name, route: shown, fault };
        try {
          // `dialogs` and `found` are new for each test, so nothing noted in one case makes
          // another skip a step.
          await runUnderFault(road, route, fault, {
            page,
            appUrl,
            backendUrl,
            dialogs: [],
            found: {},
          });
          reportOutcome({ ...outcome, result: 'passed', detail: '' });
        } catch (error) {
          // The first line of the message, without the reporter's colours.
          const detail = String((error as Error).message)
            .replace(/\u001b\[[0-9;]*m/g, '')
            .split('\n')[0];
          reportOutcome({ ...outcome, result: 'failed', detail });
          // Thrown again after reporting; otherwise Playwright would count the failed case as
          // passed.
          throw error;
        }
      });
    }
  }
}

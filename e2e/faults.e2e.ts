import { FAULT_KINDS, ROADS, reportOutcome, runUnderFault, type FaultKind } from './faultMatrix';
import { test } from './fixtures';

// `npm test` runs a few cases of each road; `npm run faults` runs every road × route × fault.
const EVERY_CASE = process.env.FAULT_MATRIX === 'all';
const SMALL_SET: Record<string, FaultKind[]> = {
  '/api/public/searchoffers/position': ['answers 500', 'answers after 2 s'],
  '/api/public/offersjob/seed-offer-40': ['answers a web page'],
  '/api/applicants': ['answers a web page', 'drops the connection'],
};

for (const road of ROADS) {
  for (const route of road.routes) {
    const kinds = EVERY_CASE
      ? (Object.keys(FAULT_KINDS) as FaultKind[])
      : (SMALL_SET[route.path] ?? []);
    for (const fault of kinds) {
      test(`${road.name}: ${route.method} ${route.path} ${fault}`, async ({
        page,
        appUrl,
        backendUrl,
      }) => {
        test.setTimeout(90_000);
        const outcome = { road: road.name, route: `${route.method} ${route.path}`, fault };
        try {
          await runUnderFault(road, route, fault, { page, appUrl, backendUrl, dialogs: [] });
          reportOutcome({ ...outcome, result: 'passed', detail: '' });
        } catch (error) {
          const detail = String((error as Error).message).split('\n')[0];
          reportOutcome({ ...outcome, result: 'failed', detail });
          throw error;
        }
      });
    }
  }
}

// What every browser road starts from: `test` begins each road on a fresh mock server, and the shared steps of
// helpers.ts come from here too, so a spec imports from this file alone.
import { test as base, expect } from '@playwright/test';
import { resetServer } from './helpers';

export const test = base.extend<{ freshServer: void }>({
  // Before anything else of the road (its beforeEach hooks included), the mock server goes back to its seed.
  freshServer: [
    async ({ request }, use) => {
      await resetServer(request);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
export type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
export * from './helpers';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openClient } from './browser';

describe('boot', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('boots without a page error', async () => {
    const { page, errors } = await openClient(browser);
    await page.getByText('Corvalen').first().waitFor();
    expect(errors).toEqual([]);
  });
});

import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/** Scrolls a virtual list to its end until `last` is in view (rows measured as they mount move the end). */
export async function scrollToEnd(scroller: Locator, last: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return last.isVisible();
    })
    .toBe(true);
}

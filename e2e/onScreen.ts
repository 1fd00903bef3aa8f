import type { Locator, Page } from '@playwright/test';

/** The place an element takes on the page; one that is not shown fails the test where it is asked. */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not shown`);
  return box;
}

/** The page's viewport, which every project of the suite sets. */
export function viewportOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (size === null) throw new Error('The page has no viewport of its own');
  return size;
}

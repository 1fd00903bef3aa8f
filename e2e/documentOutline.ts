// Finding one's way through the document outlines, as a person does: by the cards' titles and the
// folders' markers.
import type { Locator, Page } from '@playwright/test';
import { expect, tick } from './fixtures';
import { names } from './names';

export const UNIT_MAPS = 'نقشه های واحد';
export const SYSTEM_LOGIC = 'منطق سیستم';

export const outline = (page: Page) => page.getByRole('navigation', { name: names.documents });
/** The cards in view (a folded subtree is hidden from assistive technology). */
export const cards = (scope: Locator) => scope.getByRole('button', { name: new RegExp(`^(?!${names.expand}$|${names.collapse}$)`) });
/** The node whose card has this title, with its subtree: the innermost one that holds the card. */
export const node = (scope: Locator, title: string) =>
  scope.locator('.category-button').filter({ has: scope.page().getByRole('button', { name: title, exact: true }) }).last();
/** A node's own marker comes before those of its children. */
export const marker = (n: Locator) => n.getByRole('button', { name: new RegExp(`^(${names.expand}|${names.collapse})$`) }).first();
export const card = (n: Locator, title: string) => n.getByRole('button', { name: title, exact: true }).first();
export const documentPage = (page: Page) => page.locator('[data-document-key]');

/** Opens the folders one inside the other, outermost first. */
export async function open(scope: Locator, ...folders: string[]): Promise<void> {
  for (const folder of folders) {
    await marker(node(scope, folder)).click();
    await tick(scope.page(), 300);
    await expect(marker(node(scope, folder))).toHaveAccessibleName(names.collapse);
  }
}

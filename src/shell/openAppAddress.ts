import type { AppAddress } from './appAddress';

/**
 * Opens a procedure's or a document's address over the current page; true when it named something
 * and was opened. Records are opened by the search itself (in its card or as a page).
 */
export function openAppAddress(address: AppAddress): boolean {
  // The viewers and the document page open here once the addresses of every kind are served.
  void address;
  return false;
}

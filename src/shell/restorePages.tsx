// The pages of a kept place, looked up again before they are opened: each is opened only when
// what it shows is still there, and a drawing only when it is still stored, since coming back must
// never start a download the operator did not ask for (the phone may be offline by now).
import { localPath } from '../documents/documentPaths';
import { debugLog } from '../platform/debugLog';
import { documentsDirectory } from '../platform/documentsDirectory';
import type { PagePlace } from '../platform/navigator';
import { parseAddress } from '../addresses/appAddress';
import { openTarget } from '../addresses/openAddress';
import type { AddressTarget } from '../addresses/addressTarget';
import { resolveAddress } from './resolveAddress';

async function stillThere(target: AddressTarget): Promise<boolean> {
  if (target.kind !== 'documents') return true;
  const local = localPath(target.node.key);
  if (local === null) return false;
  try {
    return await documentsDirectory.exists(local);
  } catch (error) {
    debugLog('stored drawing not found again', target.node.key, error);
    return false;
  }
}

/** Looks the pages up; the function it gives opens those still there, bottom first. */
export async function preparePages(pages: readonly PagePlace[]): Promise<() => void> {
  const found = await Promise.all(
    pages.map(async (page) => {
      const address = parseAddress(page.address, location.origin);
      const target = address && resolveAddress(address);
      return target && (await stillThere(target)) ? { target, step: page.step } : null;
    }),
  );
  return () => {
    for (const page of found) if (page) openTarget(page.target, page.step);
  };
}

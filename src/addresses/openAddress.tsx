// Opening an app address over the main page: the record's detail page, the procedure's viewer or
// the document's page, as if the user had come to it from its section; an address that names
// nothing says so in a box. What an address names, and the page that shows it, belong to the
// sections: the frame hands them in once (`registerAddressPages`), so that this module, which the
// sections themselves use to follow a scanned or linked address, imports none of them.
import { mdiLinkVariantOff } from '@mdi/js';
import { Icon } from '../ui/Icon';
import { parseAddress, type AppAddress } from './appAddress';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { ErrorBox } from '../boxes/ErrorBox';
import { BoxMessage } from '../boxes/BoxMessage';
import type { AddressTarget } from './addressTarget';

/** What the sections answer for an address: what it names, and how its page is opened. */
export interface AddressPages {
  /** What the address names, or null when it names nothing. */
  resolve(address: AppAddress): AddressTarget | null;
  /** Pushes the page of what an address names; a procedure opens at `step` when given. */
  open(target: AddressTarget, step?: number): void;
}

let pages: AddressPages | null = null;

/** Called once by the frame, before the main page is drawn. */
export function registerAddressPages(sectionPages: AddressPages): void {
  pages = sectionPages;
}

function registered(): AddressPages {
  if (!pages) throw new Error('the sections have not registered their address pages');
  return pages;
}

/** Pushes the page of what an address names; a procedure opens at `step` when given. */
export function openTarget(target: AddressTarget, step?: number): void {
  registered().open(target, step);
}

/** Opens the page an address names over the current page; false, opening nothing, when it names nothing. */
export function openAppAddress(address: AppAddress): boolean {
  const target = registered().resolve(address);
  if (target) openTarget(target);
  return target !== null;
}

/** Opens the page an address names (a path, or a URL of the app's origin), else says it names nothing. */
export function openAddress(text: string): void {
  const address = parseAddress(text, location.origin);
  if (address && openAppAddress(address)) return;
  void MessageBoxes.showMessageBox(
    <ErrorBox message={<BoxMessage text="این نشانی در برنامه وجود ندارد" />} icon={<Icon path={mdiLinkVariantOff} color="#FFFF00" size="100%" />} />,
    { NameRoute: '/Address/Not_Found', label: 'نشانی ناشناخته' },
  );
}

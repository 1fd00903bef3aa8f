// Opening an app address over the main page: the record's detail page, the procedure's viewer or
// the document's page, as if the user had come to it from its section; an address that names
// nothing says so in a box.
import { mdiLinkVariantOff } from '@mdi/js';
import { openDocument } from '../documents/PageSystemLogic';
import { PageDetail } from '../equipment/PageDetail';
import { openProcedure } from '../instructions/PageInstructions';
import { navigatorKey } from '../platform/navigator';
import { Icon } from '../ui/Icon';
import { parseAddress, type AppAddress } from './appAddress';
import { Funcs } from './Funcs';
import { DialogError } from './Message/DialogError';
import { OnlyMessage } from './Message/OnlyMessage';
import { resolveAddress, type AddressTarget } from './resolveAddress';

/** Pushes the page of what an address names; a procedure opens at `step` when given. */
export function openTarget(target: AddressTarget, step?: number): void {
  switch (target.kind) {
    case 'equipment':
      void navigatorKey.currentState.push(() => <PageDetail record={target.record} />);
      return;
    case 'instructions':
      openProcedure(target.key, step);
      return;
    case 'documents':
      openDocument(target.node);
      return;
  }
}

/** Opens the page an address names over the current page; false, opening nothing, when it names nothing. */
export function openAppAddress(address: AppAddress): boolean {
  const target = resolveAddress(address);
  if (target) openTarget(target);
  return target !== null;
}

/** Opens the page an address names (a path, or a URL of the app's origin), else says it names nothing. */
export function openAddress(text: string): void {
  const address = parseAddress(text, location.origin);
  if (address && openAppAddress(address)) return;
  void Funcs.showMessageBox(
    <DialogError message={<OnlyMessage text="این نشانی در برنامه وجود ندارد" />} icon={<Icon path={mdiLinkVariantOff} color="#FFFF00" size="100%" />} />,
    { NameRoute: '/Address/Not_Found', label: 'نشانی ناشناخته' },
  );
}

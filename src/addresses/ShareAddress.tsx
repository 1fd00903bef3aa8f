import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { mdiLinkVariant, mdiShareVariant } from '@mdi/js';
import { linkShare } from '../platform/shareLink';
import { Icon } from '../ui/Icon';
import { addressUrl, type AppAddress } from './appAddress';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { ErrorBox } from '../boxes/ErrorBox';
import { BoxMessage } from '../boxes/BoxMessage';

/** Where a page's share button stands: in the top right corner, under the search button, on a
 * light tab of the same shape so that it reads apart from the page's text beneath it. */
export const BESIDE_SEARCH: CSSProperties = {
  position: 'absolute',
  top: 44,
  right: 0,
  zIndex: 1,
  borderRadius: '5px 0 0 5px',
  background: 'rgba(255, 255, 255, 0.85)',
  boxShadow: '0 0 3px rgba(0, 0, 0, 0.4)',
};

/** The address of the page being built, for a frame shared by several pages (the viewers). */
export const PageAddress = createContext<AppAddress | null>(null);

/** What the share sheet names the link by: the tag, the procedure's key, the document's file name. */
function titleOf(address: AppAddress): string {
  return address.kind === 'equipment' ? address.tag : address.key.slice(address.key.lastIndexOf('/') + 1);
}

async function share(address: AppAddress): Promise<void> {
  const url = addressUrl(address, location.origin);
  const outcome = await linkShare.shareLink(url, titleOf(address));
  if (outcome === 'shared' || outcome === 'cancelled') return;
  // No share sheet: the address was copied, or, where even that was refused, it is shown to copy by hand.
  const text = outcome === 'copied' ? 'نشانی این صفحه کپی شد' : `نشانی این صفحه :\n${url}`;
  await MessageBoxes.showMessageBox(<ErrorBox message={<BoxMessage text={text} />} icon={<Icon path={mdiLinkVariant} color="#FFFF00" size="100%" />} />, {
    label: 'نشانی صفحه',
  });
}

/**
 * Offers the address of the page it stands on (`address`, else the page's `PageAddress`): the
 * share sheet, or a copy where there is none. Nothing where the page has no address.
 */
export function ShareAddress({ address, style }: { address?: AppAddress; style?: CSSProperties }): ReactNode {
  const fromPage = useContext(PageAddress);
  const shared = address ?? fromPage;
  if (shared === null) return null;
  return (
    <button
      type="button"
      aria-label="اشتراک نشانی"
      className="share-address"
      onClick={() => void share(shared)}
      style={{ width: 40, height: 40, padding: 8, border: 0, background: 'transparent', cursor: 'pointer', ...style }}
    >
      <Icon path={mdiShareVariant} color="#000" size="100%" />
    </button>
  );
}

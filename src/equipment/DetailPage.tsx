import type { ReactNode } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { navigatorKey, useKeepPlace } from '../platform/navigator';
import { addressPath } from '../addresses/appAddress';
import { BESIDE_SEARCH, ShareAddress } from '../addresses/ShareAddress';
import { Centred, Emblem } from '../ui/Emblem';
import { CARD_BG } from './colors';
import { DetailPanel } from './DetailPanel';
import { SearchButton } from './SearchButton';

/**
 * What the detail page adds under a record's own data, given by the app when it starts: the
 * drawings that name the tag belong to the documents, which this subsystem does not know.
 */
let belowCells: ((record: Basetbl) => ReactNode) | null = null;

export function setBelowCells(render: (record: Basetbl) => ReactNode): void {
  belowCells = render;
}

/** Each tapped link opens a page of its own, so back walks through them one by one. */
function openLinked(record: Basetbl): void {
  const nav = navigatorKey.currentState as typeof navigatorKey.currentState | undefined;
  if (!nav) return;
  // Both pages carry the search button: it stays where it is while the new page comes in.
  void nav.push(() => <DetailPage record={record} />, { sharedElements: true });
}

/** A record's detail page, opened from a search hit or a linked tag. */
export function DetailPage({ record }: { record: Basetbl }): ReactNode {
  useKeepPlace(addressPath({ kind: 'equipment', tag: record.tag }));
  return (
    <div className="safe-area" style={{ position: 'absolute', inset: 0, background: CARD_BG }}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <Centred>
          <Emblem image="assets/png/table.png" opacity={0.3} />
        </Centred>
        {/* The page's own landmark: the main page beneath is hidden from assistive technology while covered. */}
        <main style={{ position: 'absolute', inset: 0 }}>
          <DetailPanel record={record} onLink={openLinked} below={belowCells?.(record)} />
        </main>
        <ShareAddress address={{ kind: 'equipment', tag: record.tag }} style={BESIDE_SEARCH} />
        <SearchButton />
      </div>
    </div>
  );
}

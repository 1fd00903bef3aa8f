import type { ReactNode } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { navigatorKey } from '../platform/navigator';
import { blurOnBareTap } from '../ui/blurFocus';
import { Centred, Emblem } from '../ui/Emblem';
import { DetailPage } from './DetailPage';
import { SearchPanel } from './SearchPanel';

/** The search section. Its page stays mounted under the detail pages, so its text and hits wait there. */
export function SearchSection(): ReactNode {
  const open = (record: Basetbl): void => {
    void navigatorKey.currentState.push(() => <DetailPage record={record} />);
  };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} onPointerDown={blurOnBareTap}>
      <Centred>
        <Emblem image="assets/png/logo.png" opacity={0.5} />
      </Centred>
      <div style={{ position: 'absolute', inset: 0 }}>
        <SearchPanel initialText="" onSelect={open} />
      </div>
    </div>
  );
}

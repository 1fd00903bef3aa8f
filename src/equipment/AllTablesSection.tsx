import { useEffect, useState, type ReactNode } from 'react';
import * as m from 'motion/react-m';
import type { Basetbl } from '../catalogue/Basetbl';
import { Data } from '../catalogue/Data';
import { h } from '../platform/screen';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { Centred, Emblem } from '../ui/Emblem';
import { ScrollArea } from '../ui/ScrollArea';
import { ease, onFrameLoop } from '../ui/curves';
import { FamilyCard } from './FamilyCard';
import { SearchCard } from './SearchCard';
import { groupRecords } from './groups';

/** The all-tables section: one card per tag family, each opening the search preset to its family. */
export function AllTablesSection(): ReactNode {
  const [_groups, setGroups] = useState<Map<string, Basetbl[]> | null>(null);
  // Grouped once the page is on screen, and kept while the page lives.
  useEffect(() => afterFirstFrame(() => setGroups(groupRecords(Data()))), []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Centred>
        <Emblem image="assets/png/Excel.png" opacity={0.5} />
      </Centred>
      {_groups && (
        <ScrollArea style={{ position: 'absolute', inset: 0, paddingTop: h(20), paddingBottom: h(80) }}>
          <div style={{ width: '90%', margin: '0 auto' }}>
            {[..._groups].map(([prefix, records], p) => (
              <m.div
                key={prefix}
                // Plays again whenever the card comes back into view.
                initial={{ scale: 0.5, opacity: 0 }}
                whileInView={{ scale: 1, opacity: 1 }}
                viewport={{ once: false }}
                transition={{ delay: p * 0.005, duration: 0.3, ease }}
                onUpdate={onFrameLoop}
              >
                <FamilyCard
                  group={{ prefix, records }}
                  onTap={() => void MessageBoxes.showMessageBoxByShrink(<SearchCard initialText={prefix} />)}
                />
              </m.div>
            ))}
          </div>
        </ScrollArea>
      )}
    </div>
  );
}

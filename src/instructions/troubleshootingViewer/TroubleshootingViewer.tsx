import type { ReactNode } from 'react';
import * as m from 'motion/react-m';
import { h } from '../../platform/screen';
import { SearchButton } from '../../equipment/SearchButton';
import { ease, onFrameLoop } from '../../ui/curves';
import { TableWordSchema, type SentenceSchema } from '../content/SentenceSchema';
import { ViewerEmblem } from '../ViewerEmblem';
import { ViewerFrame } from '../ViewerFrame';
import { TextBlock } from './TextBlock';
import { TroubleshootingTable } from './TroubleshootingTable';

/** The troubleshooting guide: text blocks with foldable tables of operating variables between them. */
export function TroubleshootingViewer({ data }: { data: SentenceSchema }): ReactNode {
  return (
    <ViewerFrame viewer="PageInstructionsWord2">
      <ViewerEmblem icon={data.icon} opacity={0.3} />
      <div
        className="scroll-area scroll-y"
        style={{ position: 'absolute', top: 0, bottom: 0, left: '2.5%', width: '95%', paddingTop: h(30), paddingBottom: h(80) }}
      >
        {data.items.map((item, i) => (
          // Each entry grows and fades in 5 ms after the one before it.
          <m.div
            key={i}
            className="guide-entry"
            initial={{ opacity: 0, scale: 0.5 }}
            animate={{ opacity: 1, scale: 1 }}
            transition={{ delay: i * 0.005, duration: 0.3, ease }}
            onUpdate={onFrameLoop}
          >
            {item instanceof TableWordSchema ? <TroubleshootingTable table={item} /> : typeof item === 'string' ? <TextBlock text={item} /> : null}
          </m.div>
        ))}
      </div>
      <SearchButton />
    </ViewerFrame>
  );
}

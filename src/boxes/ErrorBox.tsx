import type { ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { h, sp, sw, sh } from '../platform/screen';
import { Entrance } from '../ui/Entrance';
import { ScrollArea } from '../ui/ScrollArea';
import { BumpCard } from '../ui/painters/BumpCard';
import { BoxButton } from './BoxButton';

const PINK = '#FEA6C4';

/** The error box: an icon standing in the card's bump, the message and an OK button. */
export function ErrorBox({ message, icon }: { message: ReactNode; icon: ReactNode }): ReactNode {
  const route = useRoute();
  const inner = sw(0.8) - 20;
  return (
    <Entrance style={{ width: sw(0.8), maxHeight: sh(0.8), display: 'flex' }}>
      <BumpCard fill={PINK} border={PINK} ratio={0.2} style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: 10, maxHeight: sh(0.8), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 15 }}>
          <Entrance delay={0.3} style={{ width: inner * 0.35, height: inner * 0.35, flex: 'none' }}>
            <div style={{ width: '100%', height: '100%', display: 'flex' }}>{icon}</div>
          </Entrance>
          <ScrollArea style={{ margin: `${h(5)}px 0`, minHeight: 0, flex: '0 1 auto', width: '100%' }}>
            {message}
          </ScrollArea>
          <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', flex: 'none' }}>
            <BoxButton
              colour="#4CAF50"
              image="assets/emoji/ok.png"
              imageSize={30}
              label="تایید"
              fontSize={sp(15)}
              minHeight={35}
              onPress={() => route.close(true)}
            />
          </div>
        </div>
      </BumpCard>
    </Entrance>
  );
}

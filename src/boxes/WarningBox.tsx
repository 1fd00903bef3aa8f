import type { ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { h, sp, sw, sh } from '../platform/screen';
import { Entrance } from '../ui/Entrance';
import { ScrollArea } from '../ui/ScrollArea';
import { NotchCard } from '../ui/painters/NotchCard';
import { BoxButton } from './BoxButton';

const PINK = '#FEA6C4';

/** The confirmation box: OK closes it with true, Cancel with false, anything else with null. */
export function WarningBox({ message }: { message: ReactNode }): ReactNode {
  const route = useRoute();
  const inner = sw(0.8) - 20;
  const badge = inner * 0.35;
  return (
    <Entrance style={{ width: sw(0.8), maxHeight: sh(0.8), display: 'flex' }}>
      <NotchCard fill={PINK} border={PINK} ratio={0.2} gap={5} style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: 10, maxHeight: sh(0.8), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
          <Entrance delay={0.3} style={{ width: badge, height: badge, flex: 'none' }}>
            <div style={{ width: '100%', height: '100%', borderRadius: '50%', background: PINK, overflow: 'hidden', padding: 15 }}>
              <img src="assets/png/warning1.png" alt="" style={{ width: '100%', height: '100%' }} />
            </div>
          </Entrance>
          <div style={{ height: 0, flex: 'none' }} />
          <ScrollArea style={{ margin: `${h(5)}px 0`, minHeight: 0, flex: '0 1 auto', width: '100%' }}>
            {message}
          </ScrollArea>
          <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', flex: 'none' }}>
            <BoxButton colour="#4CAF50" image="assets/emoji/ok.png" imageSize={25} label="تایید" fontSize={sp(12)} minHeight={30} onPress={() => route.close(true)} />
            <BoxButton colour="#F44336" image="assets/emoji/cancel.png" imageSize={25} label="انصراف" fontSize={sp(12)} minHeight={30} onPress={() => route.close(false)} />
          </div>
        </div>
      </NotchCard>
    </Entrance>
  );
}

import type { ReactNode } from 'react';
import * as m from 'motion/react-m';
import { useRoute } from '../platform/navigator';
import { sp, sw } from '../platform/screen';
import { Entrance } from '../ui/Entrance';
import { onFrameLoop } from '../ui/curves';

/**
 * The dedication card. It cannot be closed by the user: its timer bar waits 1 s, stretches over
 * 2 s, and the card closes itself when the bar is full.
 */
export function DedicationCard(): ReactNode {
  const route = useRoute();
  const width = sw(0.8);
  return (
    <Entrance>
      <div
        style={{
          width,
          background: '#40C4FF',
          borderRadius: 10,
          boxShadow: '0 0 5px #000',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <m.div
          role="progressbar"
          aria-label="خودکار بسته می شود"
          style={{ alignSelf: 'stretch', height: 10, background: '#F44336', transformOrigin: 'left center' }}
          initial={{ scaleX: 0 }}
          animate={{ scaleX: 1 }}
          transition={{ delay: 1, duration: 2, ease: 'linear' }}
          onUpdate={onFrameLoop}
          onAnimationComplete={() => route.close()}
        />
        <img
          src="assets/avatar/velmar.jpg"
          alt=""
          style={{ width: width * 0.4, height: width * 0.4, borderRadius: '50%', objectFit: 'cover', boxShadow: '0 0 5px #000' }}
        />
        <div dir="rtl" lang="fa" style={{ fontWeight: 700, fontSize: sp(17), textAlign: 'center', background: 'rgba(255,255,255,0.7)', padding: 7 }}>
          تقدیم به قامت دیپلماسی شرافت
        </div>
        <div style={{ height: 10 }} />
      </div>
    </Entrance>
  );
}

import type { ReactNode } from 'react';
import { mdiArrowLeft, mdiArrowRight } from '@mdi/js';
import { h } from '../platform/screen';
import { Icon } from '../ui/Icon';
import '../app.css';
import './instructions.css';

export const ACCENT_GREEN = '#43C79F';
const RED_ACCENT = '#FF5252';

/**
 * The forward and back buttons of the text and step viewers: forward in the right half, back in
 * the left, each half keeping its place when the other button is not shown.
 */
export function ViewerButtons({
  showNext,
  showPrevious,
  onNext,
  onPrevious,
}: {
  showNext: boolean;
  showPrevious: boolean;
  onNext: () => void;
  onPrevious: () => void;
}): ReactNode {
  return (
    <div
      dir="rtl"
      style={{
        position: 'absolute',
        bottom: h(5),
        left: '5%',
        width: '90%',
        display: 'flex',
        justifyContent: 'space-around',
        zIndex: 1,
      }}
    >
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {showNext && (
          <button
            type="button"
            aria-label="بعدی"
            className="viewer-button"
            onClick={onNext}
            style={{ background: ACCENT_GREEN, border: 0 }}
          >
            <Icon path={mdiArrowRight} size={30} color="#fff" />
          </button>
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {showPrevious && (
          <button
            type="button"
            aria-label="قبلی"
            className="viewer-button"
            onClick={onPrevious}
            style={{ background: 'transparent', border: `2px solid ${RED_ACCENT}` }}
          >
            <Icon path={mdiArrowLeft} size={30} color={RED_ACCENT} />
          </button>
        )}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { h, w } from '../platform/screen';
import { Entrance } from '../ui/Entrance';
import '../app.css';
import './shell.css';

/** One drawer entry: label, icon and colour; the highlighted one carries a check mark. */
export function DrawerEntry(
  label: string,
  icon: string,
  colour: string,
  onTap: () => void,
  highlighted: boolean,
): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-current={highlighted ? 'page' : undefined}
      className="drawer-entry"
      style={{
        boxShadow: `inset 0 0 0 2px ${colour}`,
        background: highlighted ? 'rgba(178,255,89,0.392)' : 'transparent',
        padding: `${h(5)}px 12px`,
      }}
    >
      <span dir="rtl" style={{ display: 'inline-flex', alignItems: 'center', gap: w(7) }}>
        {highlighted && (
          <Entrance>
            <img src="assets/png/ok.png" alt="" width={25} height={25} />
          </Entrance>
        )}
        <span lang="fa" style={{ color: '#000', fontWeight: 700 }}>
          {label}
        </span>
        <img src={icon} alt="" width={35} height={35} />
      </span>
    </button>
  );
}

// The document page's menu: the three-dots button and the popup it opens, as the route "/Popup".
// Beside sharing and deleting, a drawing's menu holds what reading it in the field needs: the
// night view and a quarter turn of the sheet.
import { mdiDelete, mdiDotsVertical, mdiRotateRight, mdiShareVariant, mdiWeatherNight } from '@mdi/js';
import type { ReactNode } from 'react';
import { navigatorKey, useRoute } from '../platform/navigator';
import { Icon } from '../ui/Icon';
import '../app.css';
import './documents.css';

export type MenuChoice = 'share' | 'delete' | 'night' | 'rotate';

interface MenuEntry {
  readonly choice: MenuChoice;
  readonly label: string;
  readonly icon: string;
  readonly colour: string;
  /** An entry that is on or off (the night view): its state. */
  readonly checked?: boolean;
}

const entries: readonly MenuEntry[] = [
  { choice: 'share', label: 'اشتراک', icon: mdiShareVariant, colour: '#4CAF50' },
  { choice: 'delete', label: 'حذف', icon: mdiDelete, colour: '#F44336' },
];

/** The drawing's own entries, given whether the night view is on. */
const drawingEntries = (night: boolean): readonly MenuEntry[] => [
  { choice: 'night', label: 'حالت شب', icon: mdiWeatherNight, colour: '#3F51B5', checked: night },
  { choice: 'rotate', label: 'چرخاندن برگ', icon: mdiRotateRight, colour: '#455A64' },
];

function Popup({ top, left, entries }: { top: number; left: number; entries: readonly MenuEntry[] }): ReactNode {
  const route = useRoute();
  return (
    <div
      role="menu"
      aria-label="گزینه های بیشتر"
      style={{
        position: 'absolute',
        top,
        left,
        minWidth: 112,
        padding: '8px 0',
        background: '#fff',
        borderRadius: 5,
        // Drawn inside the edge, so the border takes nothing from the entries' place around it.
        boxShadow: 'inset 0 0 0 3px #9E9E9E, 0 3px 8px rgba(0, 0, 0, 0.3)',
      }}
    >
      {entries.map((e) => (
        <button
          key={e.choice}
          type="button"
          role={e.checked === undefined ? 'menuitem' : 'menuitemcheckbox'}
          aria-checked={e.checked}
          onClick={() => route.close(e.choice)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
            width: '100%',
            height: 48,
            padding: '0 16px',
            border: 0,
            background: 'transparent',
            color: e.colour,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          <Icon path={e.icon} size={20} color={e.colour} />
          <span lang="fa" dir="rtl">{e.label}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the menu over its button; completes with the entry chosen, or null when it was dismissed. */
function openMenu(button: HTMLElement, shown: readonly MenuEntry[]): Promise<MenuChoice | null> {
  const frame = button.closest('.navigator')?.getBoundingClientRect() ?? { top: 0, left: 0, width: innerWidth };
  const at = button.getBoundingClientRect();
  const left = Math.max(0, Math.min(at.left - frame.left, frame.width - 120));
  return navigatorKey.currentState.showDialog<MenuChoice>(() => <Popup top={at.top - frame.top} left={left} entries={shown} />, {
    name: '/Popup',
    label: 'گزینه های بیشتر',
  }).result;
}

/**
 * The page menu's button in its 30 × 30 box; hands the chosen entry to `onChoice`. `drawing`,
 * given while a PDF drawing is shown, adds the drawing's entries.
 */
export function MenuButton({ onChoice, drawing }: { onChoice: (choice: MenuChoice) => void; drawing?: { night: boolean } }): ReactNode {
  return (
    <button
      type="button"
      aria-label="گزینه های بیشتر"
      aria-haspopup="menu"
      onClick={(e) => {
        void openMenu(e.currentTarget, drawing ? [...entries, ...drawingEntries(drawing.night)] : entries).then((choice) => {
          if (choice) onChoice(choice);
        });
      }}
      style={{ width: 30, height: 30, flex: 'none', padding: 2, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <Icon path={mdiDotsVertical} size="100%" color="#000" />
    </button>
  );
}

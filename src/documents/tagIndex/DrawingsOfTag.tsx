// Under a data sheet's cells: the stored drawings that name its tag, one chip per drawing and
// sheet; a tap opens the drawing on that sheet with the tag found. Loaded apart from the detail
// page (it brings the drawing store with it), and drawn only once it has something to say.
import { useEffect, useState, type ReactNode } from 'react';
import { debugLog } from '../../platform/debugLog';
import { drawingStore } from '../../platform/drawingStore';
import { navigatorKey } from '../../platform/navigator';
import { h, sp, w } from '../../platform/screen';
import { DocumentPage } from '../DocumentPage';
import { drawingPlace } from './drawingTitles';
import { documentLibrary } from '../library';
import '../../app.css';
import './tagIndex.css';

export const ON_DRAWINGS = 'روی نقشه ها :';
export const DOWNLOAD_ALL_HINT = 'هنوز نقشه ای ذخیره نشده است . برای دیدن این تجهیز روی نقشه ها ، همه نقشه ها را دانلود کنید';
const SHEET = 'برگ';

interface Chip {
  readonly key: string;
  readonly sheet: number;
  readonly name: string;
}

type Shown = { kind: 'nothing' } | { kind: 'hint' } | { kind: 'chips'; chips: readonly Chip[] };

const isDrawingKey = (key: string): boolean => key.endsWith('.pdf');

async function chipsFor(tag: string): Promise<Chip[]> {
  // Only drawings stored now, in the link table's order.
  const found = await documentLibrary.naming(tag);
  const chips: Chip[] = [];
  for (const { key, sheets } of found) {
    const place = drawingPlace(key);
    if (!place) continue;
    for (const sheet of sheets) chips.push({ key, sheet, name: place.titles.join(' / ') });
  }
  return chips;
}

function openDrawing(chip: Chip, tag: string): void {
  const place = drawingPlace(chip.key);
  const nav = navigatorKey.currentState as typeof navigatorKey.currentState | undefined;
  if (!place || !nav) return;
  // A chip opens what is stored: it never starts a download.
  void nav.push(() => <DocumentPage node={place.node} goTo={{ sheet: chip.sheet, find: tag }} storedOnly />);
}

export function DrawingsOfTag({ tag }: { tag: string }): ReactNode {
  const [shown, setShown] = useState<Shown>({ kind: 'nothing' });

  useEffect(() => {
    let current = true;
    const refresh = async (): Promise<void> => {
      try {
        const chips = await chipsFor(tag);
        if (!current) return;
        if (chips.length > 0) setShown({ kind: 'chips', chips });
        else setShown([...documentLibrary.snapshot.stored.keys()].some(isDrawingKey) ? { kind: 'nothing' } : { kind: 'hint' });
      } catch (error) {
        // No store (a private window, storage refused): the page shows its cells and nothing more.
        debugLog('drawings of', tag, error);
      }
    };
    // A drawing stored, removed or read for its tags changes the chips at once.
    const unsubscribe = drawingStore.onIndexChange(() => void refresh());
    const unfollow = documentLibrary.subscribe(() => void refresh());
    void refresh();
    return () => {
      current = false;
      unsubscribe();
      unfollow();
    };
  }, [tag]);

  if (shown.kind === 'nothing') return null;
  if (shown.kind === 'hint') {
    return (
      <p className="drawings-hint" dir="rtl" lang="fa" style={{ fontSize: sp(13), margin: `${h(10)}px ${w(10)}px` }}>
        {DOWNLOAD_ALL_HINT}
      </p>
    );
  }
  return (
    <div className="drawings-of-tag" dir="rtl" lang="fa" role="group" aria-label="روی نقشه ها" style={{ marginTop: h(10), gap: w(6) }}>
      <span style={{ fontSize: sp(14), fontWeight: 700 }}>{ON_DRAWINGS}</span>
      {shown.chips.map((chip) => (
        <button key={`${chip.key}#${chip.sheet}`} type="button" className="drawing-chip" style={{ fontSize: sp(13) }} onClick={() => openDrawing(chip, tag)}>
          <bdi dir="ltr" lang="en">
            {chip.name}
          </bdi>
          {` · ${SHEET} ${chip.sheet}`}
        </button>
      ))}
    </div>
  );
}

export default DrawingsOfTag;

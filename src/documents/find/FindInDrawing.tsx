// The find field over a drawing: every occurrence highlighted on the sheets by the viewer's own
// find, the first brought into view large enough to read, Next and Previous through the rest with
// "3 / 12", and the highlights gone when the field closes. Blanks and line breaks inside a tag
// ("P-101" / "A/B") and letter case do not matter: the engine's find treats a blank as any run of
// blanks and compares without case.
import { mdiChevronDown, mdiChevronUp, mdiClose } from '@mdi/js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { drawingStore } from '../../platform/drawingStore';
import { sp, w } from '../../platform/screen';
import { Icon } from '../../ui/Icon';
import { FOUND, NOT_FOUND, PENDING, WRAPPED, showSelectedMatch, type ViewerParts } from './viewerHandle';
import '../../app.css';
import './find.css';

export const NOT_FOUND_TEXT = 'پیدا نشد';
export const NO_TEXT = 'این نقشه متنی ندارد که جستجو شود';

interface Count {
  readonly current: number;
  readonly total: number;
}

export interface FindInDrawingProps {
  readonly parts: ViewerParts;
  readonly docKey: string;
  /** A tag to find at once (a drawing opened from a data sheet), found as a whole word. */
  readonly initialQuery?: string;
  readonly onClose: () => void;
}

export function FindInDrawing({ parts, docKey, initialQuery = '', onClose }: FindInDrawingProps): ReactNode {
  const [query, setQuery] = useState(initialQuery);
  const [count, setCount] = useState<Count>({ current: 0, total: 0 });
  const [state, setState] = useState<number | null>(null);
  const [noText, setNoText] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const step = useRef(0);
  const wholeWord = useRef(initialQuery !== '');

  // A scanned drawing has no text to find in: its index says so, once the drawing has been read.
  useEffect(() => {
    let current = true;
    const read = (): void => {
      drawingStore.index(docKey).then(
        (record) => current && setNoText(record?.hasText === false),
        () => undefined,
      );
    };
    const unsubscribe = drawingStore.onIndexChange(read);
    read();
    return () => {
      current = false;
      unsubscribe();
    };
  }, [docKey]);

  useEffect(() => {
    const { eventBus } = parts;
    const onCount = ({ matchesCount }: { matchesCount: Count }): void => setCount(matchesCount);
    const onState = ({ state: s, matchesCount }: { state: number; matchesCount: Count }): void => {
      setState(s);
      setCount(matchesCount);
    };
    eventBus.on('updatefindmatchescount', onCount);
    eventBus.on('updatefindcontrolstate', onState);
    return () => {
      eventBus.off('updatefindmatchescount', onCount);
      eventBus.off('updatefindcontrolstate', onState);
      // Closing the field takes every highlight off the sheets.
      eventBus.dispatch('findbarclose', { source: null });
    };
  }, [parts]);

  const find = (type: '' | 'again', findPrevious: boolean, text: string): void => {
    parts.eventBus.dispatch('find', {
      source: null,
      type,
      query: text,
      caseSensitive: false,
      entireWord: wholeWord.current,
      highlightAll: true,
      findPrevious,
      matchDiacritics: false,
    });
  };

  // A new text is looked for anew; the first match found is then shown, zoomed in to be read.
  useEffect(() => {
    if (query.trim() === '') {
      // Nothing to find: no highlights, and the count is not shown (see `status`).
      parts.eventBus.dispatch('findbarclose', { source: null });
      return;
    }
    find('', false, query);
    const mine = ++step.current;
    let shown = false;
    const onState = ({ state: s }: { state: number }): void => {
      if (shown || (s !== FOUND && s !== WRAPPED)) return;
      shown = true;
      void showSelectedMatch(parts, true, () => step.current !== mine);
    };
    parts.eventBus.on('updatefindcontrolstate', onState);
    return () => parts.eventBus.off('updatefindcontrolstate', onState);
    // `find` reads only refs and props that this effect already names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, parts]);

  useEffect(() => {
    if (initialQuery === '') field.current?.focus();
  }, [initialQuery]);

  const asked = query.trim() !== '';
  const go = (previous: boolean): void => {
    if (!asked || count.total === 0) return;
    const mine = ++step.current;
    find('again', previous, query);
    void showSelectedMatch(parts, false, () => step.current !== mine);
  };

  let status = '';
  if (noText) status = NO_TEXT;
  else if (!asked) status = '';
  else if (count.total > 0) status = `${count.current} / ${count.total}`;
  else if (state === NOT_FOUND) status = NOT_FOUND_TEXT;
  else if (state === PENDING) status = '…';
  // "3 / 12" reads left to right; the messages are Persian.
  const counting = !noText && asked && count.total > 0;

  return (
    <div className="find-in-drawing" role="search" aria-label="جستجو در نقشه">
      <input
        ref={field}
        type="search"
        aria-label="متن جستجو"
        dir="ltr"
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        value={query}
        style={{ fontSize: sp(15), minWidth: 0, flex: '1 1 auto' }}
        onChange={(e) => {
          // A typed text is found wherever it stands, also inside a longer word.
          wholeWord.current = false;
          setQuery(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') go(e.shiftKey);
        }}
      />
      <output className="find-count" {...(counting ? { dir: 'ltr' } : { dir: 'rtl', lang: 'fa' })} aria-live="polite" style={{ fontSize: sp(13), padding: `0 ${w(4)}px` }}>
        {status}
      </output>
      <button type="button" aria-label="قبلی" disabled={!asked || count.total === 0} onClick={() => go(true)}>
        <Icon path={mdiChevronUp} />
      </button>
      <button type="button" aria-label="بعدی" disabled={!asked || count.total === 0} onClick={() => go(false)}>
        <Icon path={mdiChevronDown} />
      </button>
      <button type="button" aria-label="بستن" onClick={onClose}>
        <Icon path={mdiClose} />
      </button>
    </div>
  );
}

export default FindInDrawing;

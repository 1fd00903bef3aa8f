import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { sp } from '../platform/screen';
import { BLUE, GREY } from './colors';

export interface SearchFieldProps {
  readonly icon: string;
  readonly dir: 'ltr' | 'rtl';
  readonly textAlign: 'center' | 'left' | 'right';
  /** The panel owns the field's element; this component only draws and focuses it. */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** Every change of the field's text. */
  readonly onChange: () => void;
  readonly label?: string;
}

/** The icon with its divider in front of the text: 25 px and 8 px of padding on each side. */
const ICON_BOX = 25 + 2 * 8;
/** The text's line, set rather than left to the font, so that the field's height is known beforehand. */
const LINE_HEIGHT = 1.5;
/** The input's own padding above and below its line. */
const TEXT_PADDING = 5;

/**
 * The events of a keystroke that no handler of the app takes from this field, yet React's root
 * listens to every one of them in both phases and walks its tree for each. They are stopped at the
 * window, before any element sees them; the editing is the browser's default action, which
 * stopping an event leaves alone. The field's own `input` goes on, as do Escape (the navigator
 * closes the box with it) and the focus events.
 */
const KEPT_FROM_THE_PAGE = ['keydown', 'keypress', 'keyup', 'textInput', 'beforeinput', 'selectionchange', 'compositionstart', 'compositionupdate', 'compositionend'];

/**
 * The search field: icon and divider in front, a grey outline that turns blue with the focus.
 *
 * Every keystroke is an event that React would walk its whole tree for, and an input it renders
 * is one it also checks and restores after each event; built here by hand, the input's events
 * meet no React element of their own, so a keystroke costs the browser's editing and the search.
 * Its height is fixed and its layout and paint contained, so that the text's relayout stops at the
 * field instead of running through the page.
 */
export function SearchField({ icon, dir, textAlign, inputRef, onChange, label = 'جستجوی تگ' }: SearchFieldProps): ReactNode {
  const holder = useRef<HTMLSpanElement>(null);
  const fontSize = sp(17);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  useLayoutEffect(() => {
    const place = holder.current;
    if (!place) return;
    const input = place.ownerDocument.createElement('input');
    input.type = 'text';
    input.dir = dir;
    input.setAttribute('aria-label', label);
    input.autocomplete = 'off';
    input.setAttribute('autocorrect', 'off');
    input.autocapitalize = 'off';
    input.spellcheck = false;
    input.className = 'search-field-text';
    Object.assign(input.style, { fontSize: `${fontSize}px`, textAlign, lineHeight: String(LINE_HEIGHT), padding: `${TEXT_PADDING}px 7px` });
    const pending = { frame: 0 };
    const toEnd = (): void => input.setSelectionRange(input.value.length, input.value.length);
    const changed = (): void => onChangeRef.current();
    const focused = (): void => {
      toEnd();
      // The tap that gave the focus places the caret after this handler; put it back at the end.
      cancelAnimationFrame(pending.frame);
      pending.frame = requestAnimationFrame(toEnd);
    };
    const window = place.ownerDocument.defaultView;
    const stopped = (event: Event): void => {
      if (event.target === input && !(event instanceof KeyboardEvent && event.key === 'Escape')) event.stopPropagation();
    };
    for (const type of KEPT_FROM_THE_PAGE) window?.addEventListener(type, stopped, true);
    input.addEventListener('input', changed);
    input.addEventListener('focus', focused);
    place.append(input);
    inputRef.current = input;
    return () => {
      cancelAnimationFrame(pending.frame);
      for (const type of KEPT_FROM_THE_PAGE) window?.removeEventListener(type, stopped, true);
      input.removeEventListener('input', changed);
      input.removeEventListener('focus', focused);
      input.remove();
      if (inputRef.current === input) inputRef.current = null;
    };
  }, [inputRef, dir, label, textAlign, fontSize]);

  const style: CSSProperties & Record<'--outline' | '--outline-focused', string> = {
    '--outline': GREY,
    '--outline-focused': BLUE,
    height: Math.max(ICON_BOX, Math.ceil(fontSize * LINE_HEIGHT) + 2 * TEXT_PADDING),
  };
  return (
    <div className="input-text" dir={dir} style={style}>
      <span style={{ display: 'flex', alignItems: 'center', padding: 8, gap: 8 }}>
        <img src={icon} alt="" width={25} height={25} />
        <span style={{ width: 1, alignSelf: 'stretch', background: '#000' }} />
      </span>
      {/* Childless to React, which therefore leaves the input inside alone; no box of its own. */}
      <span ref={holder} style={{ display: 'contents' }} />
    </div>
  );
}

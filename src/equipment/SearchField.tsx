import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { sp } from '../platform/screen';
import { BLUE, GREY } from './colors';

export interface SearchFieldProps {
  readonly icon: string;
  readonly dir: 'ltr' | 'rtl';
  readonly textAlign: 'center' | 'left' | 'right';
  /** The panel owns the field's element; this component only draws and focuses it. */
  readonly controller: RefObject<HTMLInputElement | null>;
  /** Every change of the field: typing, cursor moves, selections. */
  readonly onChange: () => void;
  readonly label?: string;
}

/** The search field: icon and divider in front, a grey outline that turns blue with the focus. */
export function SearchField({ icon, dir, textAlign, controller, onChange, label = 'جستجوی تگ' }: SearchFieldProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const pending = useRef(0);
  const toEnd = (): void => {
    const el = controller.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  };
  return (
    <div
      className="input-text"
      dir={dir}
      style={{
        display: 'flex',
        alignItems: 'center',
        // The outline grows inwards when focused, so the text does not move.
        boxShadow: focused ? `inset 0 0 0 2px ${BLUE}` : `inset 0 0 0 1px ${GREY}`,
        borderRadius: 4,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', padding: 8, gap: 8 }}>
        <img src={icon} alt="" width={25} height={25} />
        <span style={{ width: 1, alignSelf: 'stretch', background: '#000' }} />
      </span>
      <input
        ref={controller}
        type="text"
        dir={dir}
        aria-label={label}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onInput={onChange}
        onSelect={onChange}
        onFocus={() => {
          setFocused(true);
          toEnd();
          // The tap that gave the focus places the caret after this handler; put it back at the end.
          cancelAnimationFrame(pending.current);
          pending.current = requestAnimationFrame(toEnd);
        }}
        onBlur={() => setFocused(false)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: '#000',
          fontSize: sp(17),
          textAlign,
          padding: '5px 7px',
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}

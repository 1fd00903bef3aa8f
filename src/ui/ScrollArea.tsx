import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';

/**
 * Marks on a sideways scroller which of its ends hide content (`data-more-left`, `data-more-right`)
 * and whether it stands away from its start (`data-scrolled`), so that the styles can fade the edge
 * that has more behind it. Written straight onto the element: a scroll must not re-render the table.
 */
function markEnds(el: HTMLElement): void {
  // In a right-to-left scroller scrollLeft runs from 0 down to minus the overflow.
  const overflow = el.scrollWidth - el.clientWidth;
  const rtl = getComputedStyle(el).direction === 'rtl';
  const fromStart = Math.abs(el.scrollLeft);
  const toEnd = overflow - fromStart;
  const more = { start: fromStart > 1, end: toEnd > 1 };
  el.toggleAttribute('data-more-left', rtl ? more.end : more.start);
  el.toggleAttribute('data-more-right', rtl ? more.start : more.end);
  el.toggleAttribute('data-scrolled', more.start);
  // Only a scroller that hides something needs to be reached by keyboard to be scrolled.
  if (more.start || more.end) el.tabIndex = 0;
  else el.removeAttribute('tabindex');
}

/** Keeps a sideways scroller's end marks true as it scrolls and as it or its content changes size. */
export function useScrollCue(ref: RefObject<HTMLElement | null>, on = true): void {
  useEffect(() => {
    const el = ref.current;
    if (!on || !el) return;
    const update = (): void => markEnds(el);
    update();
    const sizes = new ResizeObserver(update);
    sizes.observe(el);
    if (el.firstElementChild) sizes.observe(el.firstElementChild);
    el.addEventListener('scroll', update, { passive: true });
    return () => {
      sizes.disconnect();
      el.removeEventListener('scroll', update);
    };
  }, [ref, on]);
}

/**
 * A scrolling area that bounces at its ends where the browser does (overscroll stays inside). A
 * sideways one with `cue` fades the edges behind which content is hidden, so a reader sees that a
 * cut table goes on.
 */
export function ScrollArea({
  children,
  axis = 'y',
  cue = false,
  style,
  className,
  dir,
  lang,
}: {
  children: ReactNode;
  axis?: 'x' | 'y' | 'both';
  cue?: boolean;
  dir?: 'rtl' | 'ltr';
  lang?: string;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useScrollCue(ref, cue);
  return (
    <div ref={ref} dir={dir}
      lang={lang}
      className={`scroll-area scroll-${axis}${cue ? ' scroll-cue' : ''}${className ? ` ${className}` : ''}`}
      style={style}
    >
      {children}
    </div>
  );
}

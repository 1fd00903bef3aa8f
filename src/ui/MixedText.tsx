import { createContext, Fragment, memo, useContext, useRef, type ReactNode } from 'react';
import { blocks, pieces, segments, UNBROKEN_RUN, type Block, type Segment } from './mixedText';
import { useScrollCue } from './ScrollArea';

/**
 * Parts of a text that are drawn as links (the tags of a procedure, say): where they stand in a
 * line, and the element that draws one. The link's text is the text's own, so nothing is changed.
 */
export interface TextLinker {
  /** The spans of a line to link, as [start, end), in order and not overlapping. */
  find(line: string): readonly (readonly [number, number])[];
  link(text: string): ReactNode;
}

/** The linker for the mixed texts below it; none by default. */
export const TextLinks = createContext<TextLinker | null>(null);

/** A Latin run's plain part: a long English phrase may wrap between its words, never inside a word ("P-" / "101"). */
function unbroken(text: string, long: boolean): ReactNode {
  const words = long ? text.split(/( +)/u) : [text];
  return words.map((word, k) => (k % 2 === 1 ? word : <span key={k} style={{ whiteSpace: 'pre' }}>{word}</span>));
}

/** A piece's parts; in a Latin run a link never breaks either. */
function drawn(parts: readonly Segment[], linker: TextLinker | null, plain: (text: string) => ReactNode, latin: boolean): ReactNode {
  return parts.map((part, k) => {
    if (!part.link || !linker) return <Fragment key={k}>{plain(part.text)}</Fragment>;
    return latin ? <span key={k} style={{ whiteSpace: 'pre' }}>{linker.link(part.text)}</span> : <Fragment key={k}>{linker.link(part.text)}</Fragment>;
  });
}

/** One line's pieces: every Latin run in an isolate of its own that reads left to right and does not break. */
function Line({ text }: { text: string }): ReactNode {
  const linker = useContext(TextLinks);
  return text.split('\n').map((line, l) => {
    const spans = linker?.find(line) ?? [];
    let at = 0;
    return (
      <Fragment key={l}>
        {l > 0 && '\n'}
        {pieces(line).map((piece, i) => {
          const parts = segments(piece.text, at, spans);
          at += piece.text.length;
          if (!piece.latin) return <Fragment key={i}>{drawn(parts, linker, (t) => t, false)}</Fragment>;
          const long = piece.text.length > UNBROKEN_RUN;
          return (
            <bdi key={i} dir="ltr" lang="en" className="latin-run">
              {drawn(parts, linker, (t) => unbroken(t, long), true)}
            </bdi>
          );
        })}
      </Fragment>
    );
  });
}

/**
 * Lines lined up with tabs, as a grid: a column per tab stop, as wide as its widest cell. Its runs
 * never break, so at a large text size it may be wider than the screen even with its other cells
 * wrapped: it then scrolls sideways on its own, the far edge fading, and the page stays put.
 */
function TabTable({ block }: { block: Extract<Block, { kind: 'table' }> }): ReactNode {
  const columns = Math.max(...block.rows.map((row) => row.length));
  const last = block.rows.length - 1;
  const scroller = useRef<HTMLSpanElement>(null);
  useScrollCue(scroller);
  return (
    <span ref={scroller} className="scroll-area scroll-x scroll-cue tab-table-scroll">
      <span
        className="tab-table"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, auto)`, justifyContent: 'start', columnGap: '1.2em' }}
      >
        {block.rows.map((row, r) =>
          Array.from({ length: columns }, (_, c) => (
            <span key={`${r}.${c}`} className="tab-cell">
              <Line text={row[c] ?? ''} />
              {/* The tabs and line breaks stay in the text, unseen: the grid does their work. */}
              {(block.seps[r]?.[c] ?? '') !== '' && <span hidden>{block.seps[r]?.[c]}</span>}
              {c === columns - 1 && r !== last && <span hidden>{'\n'}</span>}
            </span>
          )),
        )}
      </span>
    </span>
  );
}

/**
 * A Persian text with English tags, units and small tab-aligned tables, shown with every character
 * as stored: tags and values with their units never break or turn round inside a right-to-left
 * line, and tabbed lines line up column by column. Set inside an element with `white-space: pre-wrap`.
 */
// Memoised: the viewers re-render on every frame of their animations, and the texts never change.
export const MixedText = memo(function MixedText({ text }: { text: string }): ReactNode {
  const parts = blocks(text);
  return parts.map(({ block, breakAfter }, b) => {
    // A line break next to a table is the table's edge; shown, it would add an empty line.
    const hideBreak = block.kind === 'table' || parts[b + 1]?.block.kind === 'table';
    return (
      <Fragment key={b}>
        {block.kind === 'lines' ? <Line text={block.text} /> : <TabTable block={block} />}
        {breakAfter !== '' && (hideBreak ? <span hidden>{breakAfter}</span> : breakAfter)}
      </Fragment>
    );
  });
});

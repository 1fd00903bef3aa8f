import { Fragment, memo, type ReactNode } from 'react';
import { blocks, pieces, UNBROKEN_RUN, type Block } from './mixedText';

/** One line's pieces: every Latin run in an isolate of its own that reads left to right and does not break. */
function Line({ text }: { text: string }): ReactNode {
  return text.split('\n').map((line, l) => (
    <Fragment key={l}>
      {l > 0 && '\n'}
      {pieces(line).map((piece, i) => {
        if (!piece.latin) return <Fragment key={i}>{piece.text}</Fragment>;
        // A long English phrase may still wrap between its words; never inside a word ("P-" / "101").
        const words = piece.text.length <= UNBROKEN_RUN ? [piece.text] : piece.text.split(/( +)/u);
        return (
          <bdi key={i} dir="ltr" lang="en" className="latin-run">
            {words.map((word, k) => (k % 2 === 1 ? word : <span key={k} style={{ whiteSpace: 'pre' }}>{word}</span>))}
          </bdi>
        );
      })}
    </Fragment>
  ));
}

/** Lines lined up with tabs, as a grid: a column per tab stop, as wide as its widest cell. */
function TabTable({ block }: { block: Extract<Block, { kind: 'table' }> }): ReactNode {
  const columns = Math.max(...block.rows.map((row) => row.length));
  const last = block.rows.length - 1;
  return (
    <span
      className="tab-table"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, auto)`, justifyContent: 'start', columnGap: '1.2em' }}
    >
      {block.rows.map((row, r) =>
        Array.from({ length: columns }, (_, c) => (
          <span key={`${r}.${c}`} className="tab-cell">
            <Line text={row[c] ?? ''} />
            {/* The tabs and line breaks stay in the text, unseen: the grid does their work. */}
            {(block.seps[r]![c] ?? '') !== '' && <span hidden>{block.seps[r]![c]}</span>}
            {c === columns - 1 && r !== last && <span hidden>{'\n'}</span>}
          </span>
        )),
      )}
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

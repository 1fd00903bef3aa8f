import { useState, type CSSProperties, type ReactNode } from 'react';
import { mdiMinus, mdiPlus } from '@mdi/js';
import { h, w } from '../platform/screen';
import type { TableCategory } from './TableCategory';
import { useUnroll } from './useUnroll';

const UNROLL_SECONDS = 0.2;

// React keys must be texts; each node object gets one for the life of the app, so an element is
// identified by its node, not by its place among its siblings or by a title that may repeat.
const nodeKeys = new WeakMap<TableCategory, string>();
let nextNodeKey = 1;
export function keyOf(node: TableCategory): string {
  let key = nodeKeys.get(node);
  if (key === undefined) {
    key = `n${nextNodeKey++}`;
    nodeKeys.set(node, key);
  }
  return key;
}

function Marker({ plus, onTap }: { plus: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={plus ? 'باز کردن' : 'جمع کردن'}
      aria-expanded={!plus}
      onClick={onTap}
      style={{
        width: 30,
        height: 30,
        flex: 'none',
        padding: 0,
        background: '#fff',
        border: '2px solid #000',
        borderRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <svg viewBox="2 2 20 20" width="100%" height="100%" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
        {/* A heavy glyph drawn large and scaled down: stroked over its fill to thicken it. */}
        <path
          d={plus ? mdiPlus : mdiMinus}
          fill={plus ? '#4CAF50' : '#F44336'}
          stroke={plus ? '#4CAF50' : '#F44336'}
          strokeWidth={1.2}
        />
      </svg>
    </button>
  );
}

/** The layout of a card's content: icon and title in a centred row. */
export function cardRow(): CSSProperties {
  return { display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(5), padding: `0 ${w(10)}px` };
}

const cardBox = {
  background: '#E0E0E0',
  borderRadius: 5,
  boxShadow: '0 0 5px #000',
  padding: 5,
} as const;

/**
 * One node of a category outline with its subtree: the tree line, the lead-in (a marker where the
 * node has children), the card, and below it the children, which unroll downwards from the marker.
 * The open or closed state lives as long as this element; callers key it by its node (`keyOf`).
 */
export function OutlineNode({
  node,
  rule,
  card,
  onCard,
  description,
  child,
}: {
  node: TableCategory;
  /** The tree line, painted over the node's full height, its open children included. */
  rule: ReactNode;
  /** The card's content. */
  card: ReactNode;
  /** Makes the whole card, its inset included, the tap target; without it the content takes taps. */
  onCard?: () => void;
  /** What the card's button says of the node beyond its name ("ذخیره شده"). */
  description?: string;
  /** Builds the element of one child node. */
  child: (node: TableCategory) => ReactNode;
}): ReactNode {
  const hasChildren = node.children.length > 0;
  const unroll = useUnroll(UNROLL_SECONDS);
  const { value, naturalHeight, contentRef } = unroll;
  const [plus, setPlus] = useState(true);

  const onMarker = async (): Promise<void> => {
    // A tap while the block moves starts nothing and changes nothing: flipping the marker then
    // would leave an open folder showing a plus (and every later tap the wrong way round).
    const end = await unroll.toggle();
    // The marker changes after the movement, and always to what the folder now is.
    if (end !== null) setPlus(end === 0);
  };

  const boxPlace = { marginRight: w(10), marginTop: h(10), marginBottom: h(10) };
  const last = node.children.length - 1;
  return (
    <div className="category-button" style={{ position: 'relative', display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
      {rule}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <div style={{ width: 50, flex: 'none', display: 'flex', alignItems: 'center' }}>
            {hasChildren ? (
              <>
                <Marker plus={plus} onTap={() => void onMarker()} />
                <div style={{ flex: 1, height: 2, background: '#000' }} />
              </>
            ) : (
              <div style={{ marginLeft: 15, flex: 1, height: 2, background: '#000' }} />
            )}
          </div>
          {onCard === undefined ? (
            <div style={{ ...cardBox, ...boxPlace }}>{card}</div>
          ) : (
            <button
              type="button"
              className="category-label"
              aria-description={description}
              onClick={onCard}
              style={{ ...cardBox, ...boxPlace, border: 0, display: 'block', cursor: 'pointer', font: 'inherit', color: 'inherit' }}
            >
              {card}
            </button>
          )}
        </div>
        {hasChildren && (
          <div
            style={{ height: naturalHeight * value, overflow: 'hidden', alignSelf: 'stretch' }}
            inert={value === 0}
            aria-hidden={value === 0 || undefined}
          >
            <div
              ref={contentRef}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginLeft: 30, marginRight: 10, width: 'max-content' }}
            >
              {node.children.map((c, i) => (
                <div key={keyOf(c)} style={i === last ? { paddingBottom: 30 } : undefined}>
                  {child(c)}
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

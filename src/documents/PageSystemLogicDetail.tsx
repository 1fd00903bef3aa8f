import type { ReactNode } from 'react';
import { useIsPresent } from 'motion/react';
import { h, sp, w } from '../platform/screen';
import { heroName } from '../ui/heroName';
import type { TableCategory } from '../ui/TableCategory';

/**
 * The page of one document: for now its title bar only, the title flying in from the card. While
 * the page is on its way out it gives up the shared name, so the title can fly back into the tree.
 */
export function PageSystemLogicDetail({ node }: { node: TableCategory }): ReactNode {
  const present = useIsPresent();
  return (
    <div
      className={present ? 'document-detail safe-area' : 'document-detail safe-area leaving'}
      data-document-key={node.key}
      style={{ width: '100%', height: '100%', background: 'rgb(234, 243, 246)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: '95%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: w(5),
          padding: '5px 10px',
          borderRadius: 100,
          background: 'rgba(224, 224, 224, 0.392)',
        }}
      >
        <div style={{ width: 0, height: 0 }} />
        <h1
          className="document-hero"
          style={{
            margin: 0,
            padding: `${h(5)}px ${w(10)}px`,
            background: 'rgba(255, 255, 255, 0.7)',
            color: '#000',
            fontWeight: 700,
            fontSize: sp(15),
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            viewTransitionName: heroName(node.key),
          }}
        >
          {node.title}
        </h1>
        <div style={{ width: 30, height: 30, flex: 'none' }} />
      </div>
    </div>
  );
}

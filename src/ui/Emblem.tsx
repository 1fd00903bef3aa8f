import type { CSSProperties, ReactNode } from 'react';

/**
 * The faint background emblem of a page: a white circle at 70 %, 90 % as wide as the page, its
 * image inset by 50 and clipped to the circle.
 */
export function Emblem({ image, opacity, style }: { image: string; opacity: number; style?: CSSProperties }): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{
        width: '90%',
        aspectRatio: '1',
        borderRadius: '50%',
        background: 'rgba(255,255,255,0.7)',
        padding: 50,
        overflow: 'hidden',
        ...style,
      }}
    >
      <img src={image} alt="" style={{ width: '100%', height: '100%', opacity }} />
    </div>
  );
}

/** Centres its children over the whole area of the nearest positioned parent. */
export function Centred({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}>
      {children}
    </div>
  );
}

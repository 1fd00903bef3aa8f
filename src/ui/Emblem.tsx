import type { CSSProperties, ReactNode } from 'react';

/**
 * The faint background emblem of a page: a white circle at 70 %, 90 % as wide as the page, its
 * image inset by 50 and clipped to the circle.
 */
export function Emblem({
  image,
  opacity,
  style,
  sharedName,
  sharedClassName,
}: {
  image: string;
  opacity: number;
  style?: CSSProperties;
  /** A shared-element name (view-transition-name) for the image, so it can fly between pages. */
  sharedName?: string;
  sharedClassName?: string;
}): ReactNode {
  const img = <img src={image} alt="" style={{ width: '100%', height: '100%', opacity }} />;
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
      {sharedName === undefined ? (
        img
      ) : (
        <div className={sharedClassName} style={{ width: '100%', height: '100%', viewTransitionName: sharedName }}>
          {img}
        </div>
      )}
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

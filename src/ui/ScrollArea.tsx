import type { CSSProperties, ReactNode } from 'react';

/** A scrolling area that bounces at its ends where the browser does (overscroll stays inside). */
export function ScrollArea({
  children,
  axis = 'y',
  style,
  className,
}: {
  children: ReactNode;
  axis?: 'x' | 'y' | 'both';
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  return (
    <div className={`scroll-area scroll-${axis}${className ? ` ${className}` : ''}`} style={style}>
      {children}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import './components.css';

/** One column of rows of one fixed height, each row a list item that its card fills. */
export function RowList({
  rowHeight,
  style,
  children,
}: {
  rowHeight: number;
  /** The list's place on a screen of its own (its margins). */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="list"
      className="row-list"
      style={{ '--row-height': `${rowHeight}px`, ...style } as CSSProperties}
    >
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';
import { PlainButton } from './plain_button';
import './components.css';

/**
 * The inside of a card: touch feedback and `onTap` when there is an action, a plain area
 * otherwise, so a card without an action neither reacts nor announces itself as a button.
 */
export function TapArea({
  onTap,
  className,
  children,
}: {
  onTap?: () => void;
  /** Further classes of components.css, for the area's layout. */
  className?: string;
  children: ReactNode;
}) {
  const classes = className ? `tap-area ${className}` : 'tap-area';
  if (onTap) {
    return (
      // MUI's card action area, its look from a fixed style sheet (buttons.css).
      <PlainButton onClick={onTap} className={`MuiCardActionArea-root ${classes}`}>
        {children}
        <span className="MuiCardActionArea-focusHighlight" />
      </PlainButton>
    );
  }
  return <div className={classes}>{children}</div>;
}

import { PlainButton, type PlainButtonProps } from './plain_button';
import './components.css';

export interface IconButtonProps extends Omit<PlainButtonProps, 'color'> {
  /** Flush with the bar's start or end, as MUI's icon button's `edge`. */
  edge?: 'start' | 'end' | false;
  /** The bar's text colour, or the theme's icon colour. */
  color?: 'inherit' | 'default';
}

/**
 * MUI's medium icon button (ripple from the centre, focus ripple, MUI's classes), its look from a
 * fixed style sheet (buttons.css) instead of being worked out at every render.
 */
export function IconButton({
  edge = false,
  color = 'default',
  className,
  ...props
}: IconButtonProps) {
  const classes = [
    'MuiIconButton-root',
    color === 'inherit' && 'MuiIconButton-colorInherit',
    edge && `MuiIconButton-edge${edge === 'start' ? 'Start' : 'End'}`,
    'MuiIconButton-sizeMedium',
    'icon-button',
    className,
  ];
  return (
    <PlainButton
      centerRipple
      focusRipple
      className={classes.filter(Boolean).join(' ')}
      {...props}
    />
  );
}

import { PlainButton, type PlainButtonProps } from './plain_button';

export interface ContainedButtonProps extends PlainButtonProps {
  type?: 'button' | 'submit';
}

/**
 * MUI's contained button in the primary colour, as a light button drawn from buttons.css: the
 * first screens' buttons, so that their script carries no MUI Button (nor the spinner it
 * imports for its loading state).
 */
export function ContainedButton({ className, ...props }: ContainedButtonProps) {
  return (
    <PlainButton
      focusRipple
      {...(props as PlainButtonProps)}
      className={[
        'MuiButton-root MuiButton-contained MuiButton-containedPrimary contained-button',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
    />
  );
}

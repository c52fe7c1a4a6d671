import type { CSSProperties, ReactNode } from 'react';
import './components.css';

/** The theme's text styles that the shared components draw. */
export type TextVariant = 'subtitle1' | 'subtitle2' | 'body1' | 'body2' | 'h6';

/**
 * A text in one of the theme's styles, drawn as MUI's Typography draws it but from fixed
 * classes: nothing is worked out while a screen is drawn.
 */
export function Text({
  variant,
  component: Element = 'div',
  className,
  style,
  children,
  lang,
  dir,
}: {
  variant: TextVariant;
  component?: 'div' | 'span' | 'h1' | 'h2' | 'h3' | 'p';
  /** Further classes of components.css. */
  className?: string;
  style?: CSSProperties;
  /** The text's language where it is not the app's (the server's Italian). */
  lang?: string;
  /** "ltr" for what reads left to right in every language (numbers, codes, dates). */
  dir?: 'ltr' | 'rtl' | 'auto';
  children: ReactNode;
}) {
  const classes = `MuiTypography-root MuiTypography-${variant} text text-${variant}`;
  return (
    <Element
      className={className ? `${classes} ${className}` : classes}
      style={style}
      lang={lang}
      dir={dir}
    >
      {children}
    </Element>
  );
}

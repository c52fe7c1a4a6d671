import type { TypographyProps } from '@mui/material/Typography';

type Variant = NonNullable<TypographyProps['variant']>;

// The few text styles the shared components name, mapped once onto the MUI type scale.
export const smallTitle: Variant = 'subtitle2';
export const smallBody: Variant = 'body2';
export const largeBody: Variant = 'body1';
export const largeDisplay: Variant = 'h5';

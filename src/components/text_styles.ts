import type { TextVariant } from './text';

// The few text styles the shared components name, mapped once onto the MUI type scale.
export const smallTitle = 'subtitle2' satisfies TextVariant;
export const smallBody = 'body2' satisfies TextVariant;
export const largeBody = 'body1' satisfies TextVariant;
export const largeDisplay = 'h5';

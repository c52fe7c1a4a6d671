import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { givenColour } from './contrast';
import './components.css';

export interface CustomCardProps {
  children: ReactNode;
  /** The theme's card colour when absent. */
  color?: string;
  /** Further classes of components.css. */
  className?: string;
  /** For a card of a screen's own; the shared ones draw from fixed classes. */
  sx?: SxProps<Theme>;
}

// MUI's names for a card, kept so that the card reads as one wherever it is looked for.
export const cardClasses =
  'MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation1 MuiCard-root card';

/** A rounded card holding its children in a column; the container of every group of values. */
export function CustomCard({ children, color, className, sx }: CustomCardProps) {
  const given = color === undefined ? undefined : givenColour(color);
  const classes = [cardClasses, given?.className, className].filter(Boolean).join(' ');
  if (sx !== undefined) {
    return (
      <Box className={classes} style={given?.style} sx={sx}>
        {children}
      </Box>
    );
  }
  return (
    <div className={classes} style={given?.style}>
      {children}
    </div>
  );
}

import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { SxProps, Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useId, useState, type ReactNode } from 'react';
import { Icon } from './icon';

export type HeadingLevel = 2 | 3 | 4 | 5 | 6;

export interface DisclosureProps {
  /** Always shown, inside the button that opens and closes the content; it may follow the state. */
  heading: ReactNode | ((open: boolean) => ReactNode);
  children: ReactNode;
  /** Read when the element first appears only: it then keeps its own open state. */
  initiallyOpen?: boolean;
  headingLevel?: HeadingLevel;
  /** A colour, or one read from the theme in force. */
  iconColor: string | ((theme: Theme) => string);
  collapsedIconColor: string | ((theme: Theme) => string);
  sx: (open: boolean) => SxProps<Theme>;
  summarySx?: SxProps<Theme>;
  detailsSx?: SxProps<Theme>;
}

/**
 * A heading button over content that slides open and shut. Closed content is unmounted: it is
 * out of the accessibility tree, and long screens with many closed parts stay light.
 */
export function Disclosure({
  heading,
  children,
  initiallyOpen = false,
  headingLevel = 2,
  iconColor,
  collapsedIconColor,
  sx,
  summarySx,
  detailsSx,
}: DisclosureProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const id = useId();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  return (
    <Accordion
      expanded={open}
      onChange={(_, expanded) => setOpen(expanded)}
      disableGutters
      square
      slotProps={{
        heading: { component: `h${headingLevel}` },
        // Without a timeout of its own the height animates at a speed fitted to the content.
        transition: reducedMotion ? { unmountOnExit: true, timeout: 0 } : { unmountOnExit: true },
      }}
      sx={[{ '&::before': { display: 'none' } }, ...asArray(sx(open))]}
    >
      <AccordionSummary
        id={`${id}-heading`}
        aria-controls={`${id}-content`}
        expandIcon={
          <Icon name="expand_more" sx={{ color: open ? iconColor : collapsedIconColor }} />
        }
        sx={summarySx}
      >
        {typeof heading === 'function' ? heading(open) : heading}
      </AccordionSummary>
      <AccordionDetails sx={detailsSx}>{children}</AccordionDetails>
    </Accordion>
  );
}

function asArray(sx: SxProps<Theme>) {
  return Array.isArray(sx) ? sx : [sx];
}

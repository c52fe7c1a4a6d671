import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Key, ReactNode } from 'react';
import { byLook, paper, primaryText, secondaryText } from './by_look';
import { Disclosure, type HeadingLevel } from './disclosure';

export interface ExpandablePanelProps {
  title: string;
  children: ReactNode;
  /** Closed when absent; read when the panel first appears only. */
  initiallyOpen?: boolean;
  headingLevel?: HeadingLevel;
}

/** A raised panel with rounded corners whose heading opens and closes its body. */
export function ExpandablePanel({
  title,
  children,
  initiallyOpen,
  headingLevel,
}: ExpandablePanelProps) {
  return (
    <Disclosure
      heading={
        <Typography
          component="span"
          sx={{
            fontSize: '1rem',
            fontWeight: 700,
            color: byLook('#000000', primaryText),
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
      }
      initiallyOpen={initiallyOpen}
      headingLevel={headingLevel}
      iconColor={byLook('#424242', secondaryText)}
      collapsedIconColor="#BDBDBD"
      sx={(open) => ({
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: open ? 'background.paper' : byLook('#FFFFFF', paper),
      })}
      summarySx={{ px: 2 }}
      detailsSx={{ px: 1, pt: 0, pb: 1 }}
    >
      {children}
    </Disclosure>
  );
}

export interface ExpandablePanelListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  title: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
  headingLevel?: HeadingLevel;
}

/** One panel per item, 10 apart, the first open and the others closed. */
export function ExpandablePanelList<T>({
  items,
  itemKey,
  title,
  children,
  headingLevel,
}: ExpandablePanelListProps<T>) {
  return (
    <Stack spacing="10px">
      {items.map((item, index) => (
        <ExpandablePanel
          key={itemKey(item, index)}
          title={title(item, index)}
          initiallyOpen={index === 0}
          headingLevel={headingLevel}
        >
          {children(item, index)}
        </ExpandablePanel>
      ))}
    </Stack>
  );
}

import Typography from '@mui/material/Typography';
import { byLook, primaryText, secondaryText } from './by_look';
import type { Theme } from '@mui/material/styles';

const primary = (theme: Theme) => theme.palette.primary.main;
import type { ReactNode } from 'react';
import { Disclosure, type HeadingLevel } from './disclosure';

export interface CollapsibleSectionProps {
  title: string;
  children: ReactNode;
  /** Black when absent. */
  titleColor?: string;
  /** Bold when absent; the muted headings take 'medium'. */
  titleWeight?: 'bold' | 'medium';
  /** Closed when absent; read when the section first appears only. */
  initiallyOpen?: boolean;
  headingLevel?: HeadingLevel;
  /** The arrow's colour while open; the theme's primary colour when absent. */
  iconColor?: string;
  /** The arrow's colour while closed; the theme's icon grey when absent. */
  collapsedIconColor?: string;
  /** Shown after the title while the section is closed: what it holds that asks to be seen. */
  closedNote?: string;
}

/** A flat section of a scrolling screen whose heading opens and closes the content below it. */
export function CollapsibleSection({
  title,
  children,
  titleColor = '#000000',
  titleWeight = 'bold',
  initiallyOpen,
  headingLevel,
  iconColor = 'primary.main',
  collapsedIconColor = 'action.active',
  closedNote,
}: CollapsibleSectionProps) {
  return (
    <Disclosure
      heading={(open) => (
        <Typography
          component="span"
          sx={{
            fontSize: '1rem',
            fontWeight: titleWeight === 'bold' ? 700 : 500,
            // The given greys and black read as the theme's texts in the dark look.
            color: byLook(titleColor, titleColor === '#616161' ? secondaryText : primaryText),
            overflowWrap: 'anywhere',
          }}
        >
          {title}
          {!open && closedNote !== undefined && (
            <>
              {' '}
              <Typography
                component="span"
                variant="body2"
                // The theme's primary blue reads at only 4:1 on the light page.
                sx={{ ml: 0.5, color: byLook('#1565C0', primary) }}
              >
                {closedNote}
              </Typography>
            </>
          )}
        </Typography>
      )}
      initiallyOpen={initiallyOpen}
      headingLevel={headingLevel}
      iconColor={iconColor}
      collapsedIconColor={collapsedIconColor}
      sx={() => ({ bgcolor: 'transparent', boxShadow: 'none' })}
      summarySx={{ px: 1 }}
      detailsSx={{ p: 0 }}
    >
      {children}
    </Disclosure>
  );
}

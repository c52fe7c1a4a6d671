import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CustomCard } from './custom_card';
import { hasIcon, Icon } from './icon';
import { TapArea } from './tap_area';
import { smallBody, smallTitle } from './text_styles';

export interface MediumCardOnTappableProps {
  /** A text, or one with an amount in it. */
  title: ReactNode;
  subtitle: ReactNode;
  onTap?: () => void;
  leadingIcon: string;
  /** What the leading icon means, when it means something: read out, and shown on a long press. */
  leadingIconLabel?: string;
  trailingIcon?: string;
  iconColor?: string;
  trailingIconColor?: string;
  color?: string;
  /** Colour of both texts. */
  textColor?: string;
  /** Puts a dot on the leading icon; the text says what it means (to screen readers). */
  dot?: string;
}

// Read by screen readers, not drawn.
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The card sits in a grid row of fixed height (65 to 80 high), so its texts must fit it: the
 * title takes one line, the subtitle a second line only where the row has room for it. Cut
 * texts end in an ellipsis; screen readers still read them whole.
 */
const subtitleLines = {
  ...oneLine,
  '@container (min-height: 70px)': {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    whiteSpace: 'normal',
    overflowWrap: 'anywhere',
  },
} as const;

/** An icon's place, kept empty when there is no icon to draw, so the texts stay aligned. */
function IconSlot({
  name,
  color,
  label,
}: {
  name: string | undefined;
  color: string | undefined;
  label?: string;
}) {
  if (name === undefined || !hasIcon(name)) {
    return <Box sx={{ width: 24, height: 24, flexShrink: 0 }} />;
  }
  const icon = <Icon name={name} sx={{ color: color ?? 'action.active', flexShrink: 0 }} />;
  if (label === undefined) return icon;
  return (
    <Tooltip title={label} enterTouchDelay={500}>
      <Box role="img" aria-label={label} sx={{ display: 'flex', flexShrink: 0 }}>
        {icon}
      </Box>
    </Tooltip>
  );
}

/** A list, menu or dashboard entry: leading icon, title over subtitle, trailing icon. */
export function MediumCardOnTappable({
  title,
  subtitle,
  onTap,
  leadingIcon,
  leadingIconLabel,
  trailingIcon,
  iconColor,
  trailingIconColor,
  color,
  textColor,
  dot,
}: MediumCardOnTappableProps) {
  return (
    // The card's height is its grid row's; the subtitle asks it how much room there is.
    <CustomCard color={color} sx={{ containerType: 'size', minHeight: 56 }}>
      <TapArea onTap={onTap} sx={{ alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <Box sx={{ position: 'relative', display: 'flex', flexShrink: 0 }}>
          <IconSlot name={leadingIcon} color={iconColor} label={leadingIconLabel} />
          {dot !== undefined && (
            <Box
              component="span"
              sx={{
                position: 'absolute',
                top: -2,
                right: -2,
                width: 10,
                height: 10,
                borderRadius: '50%',
                bgcolor: 'error.main',
                border: '1.5px solid #fff',
              }}
            >
              <Box component="span" sx={visuallyHidden}>
                {dot}
              </Box>
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, color: textColor }}>
          <Typography variant={smallTitle} component="div" sx={oneLine}>
            {title}
          </Typography>
          <Typography variant={smallBody} component="div" sx={subtitleLines}>
            {subtitle}
          </Typography>
        </Box>
        <IconSlot name={trailingIcon} color={trailingIconColor} />
      </TapArea>
    </CustomCard>
  );
}

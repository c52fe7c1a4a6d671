import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomCard } from './custom_card';
import { Icon } from './icon';
import { TapArea } from './tap_area';
import { smallBody, smallTitle } from './text_styles';

export interface MediumCardOnTappableProps {
  title: string;
  subtitle: string;
  onTap?: () => void;
  leadingIcon: string;
  trailingIcon?: string;
  iconColor?: string;
  trailingIconColor?: string;
  color?: string;
  /** Colour of both texts. */
  textColor?: string;
}

const clamp = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** A list, menu or dashboard entry: leading icon, title over subtitle, trailing icon. */
export function MediumCardOnTappable({
  title,
  subtitle,
  onTap,
  leadingIcon,
  trailingIcon,
  iconColor,
  trailingIconColor,
  color,
  textColor,
}: MediumCardOnTappableProps) {
  return (
    <CustomCard color={color}>
      <TapArea onTap={onTap} sx={{ alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <Icon name={leadingIcon} sx={{ color: iconColor ?? 'action.active', flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, color: textColor }}>
          <Typography variant={smallTitle} component="div" sx={clamp}>
            {title}
          </Typography>
          <Typography variant={smallBody} component="div" sx={clamp}>
            {subtitle}
          </Typography>
        </Box>
        {trailingIcon ? (
          <Icon
            name={trailingIcon}
            sx={{ color: trailingIconColor ?? 'action.active', flexShrink: 0 }}
          />
        ) : (
          // Keeps the texts where they would be with a trailing icon.
          <Box sx={{ width: 24, height: 24, flexShrink: 0 }} />
        )}
      </TapArea>
    </CustomCard>
  );
}

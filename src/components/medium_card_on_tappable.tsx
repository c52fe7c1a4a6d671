import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { CustomCard } from './custom_card';
import { hasIcon, Icon } from './icon';
import { TapArea } from './tap_area';
import { Text } from './text';
import { smallBody, smallTitle } from './text_styles';
import { visuallyHidden } from './visually_hidden';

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
  if (name === undefined || !hasIcon(name)) return <div className="icon-space" />;
  const icon =
    color === undefined ? (
      <Icon name={name} className="icon-active" />
    ) : (
      <Icon name={name} style={{ color }} />
    );
  if (label === undefined) return icon;
  return (
    <Tooltip title={label} enterTouchDelay={500}>
      <div role="img" aria-label={label} className="medium-card-icon">
        {icon}
      </div>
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
    <CustomCard color={color} className="medium-card">
      <TapArea onTap={onTap} className="medium-card-row">
        <div className="medium-card-icon">
          <IconSlot name={leadingIcon} color={iconColor} label={leadingIconLabel} />
          {dot !== undefined && (
            <span className="medium-card-dot">
              <span style={visuallyHidden}>{dot}</span>
            </span>
          )}
        </div>
        <div className="medium-card-texts" style={textColor ? { color: textColor } : undefined}>
          {/* The card fills its grid row (65 to 80 high) and grows where its texts need more. */}
          <Text variant={smallTitle} className="wraps-anywhere">
            {title}
          </Text>
          <Text variant={smallBody} className="wraps-anywhere medium-card-subtitle">
            {subtitle}
          </Text>
        </div>
        <IconSlot name={trailingIcon} color={trailingIconColor} />
      </TapArea>
    </CustomCard>
  );
}

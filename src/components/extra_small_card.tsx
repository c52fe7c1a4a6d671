import type { CSSProperties, ReactNode } from 'react';
import { darkCounterpart } from './contrast';
import { cardClasses } from './custom_card';
import { TapArea } from './tap_area';
import { Text } from './text';
import { smallBody, smallTitle } from './text_styles';
import './components.css';

export interface ExtraSmallCardProps {
  title: string;
  /** A text, or an amount. */
  subtitle: ReactNode;
  /** The gradient runs from `startColor` at the bottom left to `endColor` at the top right. */
  startColor: string;
  endColor: string;
  onTap?: () => void;
}

/** A small tile on a gradient: the title at the top, the subtitle centred at the bottom. */
export function ExtraSmallCard({
  title,
  subtitle,
  startColor,
  endColor,
  onTap,
}: ExtraSmallCardProps) {
  const gradient = {
    '--start': startColor,
    '--end': endColor,
    '--start-dark': darkCounterpart(startColor),
    '--end-dark': darkCounterpart(endColor),
  } as CSSProperties;
  return (
    <div className={`${cardClasses} gradient-card`} style={gradient}>
      <TapArea onTap={onTap} className="gradient-card-inside">
        <Text variant={smallTitle} className="gradient-card-title">
          {title}
        </Text>
        <Text variant={smallBody} className="gradient-card-subtitle">
          {subtitle}
        </Text>
      </TapArea>
    </div>
  );
}

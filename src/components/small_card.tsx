import type { ReactNode } from 'react';
import { CustomCard } from './custom_card';
import { TapArea } from './tap_area';
import { Text } from './text';
import './components.css';

export interface SmallCardProps {
  /** A text, or an amount. */
  title: ReactNode;
  /** Background; blue when absent. */
  color?: string;
  /**
   * Shown under the title, at the bottom of the tile; drawn white, as the title, on the tile's
   * readable shade (a white tile's are dark), whatever colour the caller gives its icon.
   */
  child: ReactNode;
  onTap?: () => void;
  centered?: boolean;
}

/** A coloured tile: the title in white at the top, `child` at the bottom; it grows with its text. */
export function SmallCard({
  title,
  color = '#2196F3',
  child,
  onTap,
  centered = false,
}: SmallCardProps) {
  const align = centered ? ' small-card-centred' : '';
  return (
    // The tile fills its grid row, which grows where the title needs more room.
    <CustomCard color={color} className={`small-card${align}`}>
      <TapArea onTap={onTap} className="small-card-inside">
        <Text variant="subtitle1" className="small-card-title">
          {title}
        </Text>
        <div className="small-card-child">{child}</div>
      </TapArea>
    </CustomCard>
  );
}

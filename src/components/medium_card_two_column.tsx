import type { ReactNode } from 'react';
import { CustomCard } from './custom_card';
import { Text } from './text';
import { smallBody, smallTitle } from './text_styles';

/** Texts, or texts with an amount in them. */
export interface MediumCardTwoColumnProps {
  title: ReactNode;
  rightTitle?: ReactNode;
  subtitle: ReactNode;
  rightSubtitle?: ReactNode;
}

/**
 * A card of two columns of title over subtitle; the right one is aligned to the end. In a
 * fixed-height row every text keeps to one line; a long one ends in an ellipsis.
 */
export function MediumCardTwoColumn({
  title,
  rightTitle,
  subtitle,
  rightSubtitle,
}: MediumCardTwoColumnProps) {
  return (
    <CustomCard>
      <div className="two-column">
        <div className="two-column-left">
          <Text variant={smallTitle} className="one-line">
            {title}
          </Text>
          <Text variant={smallBody} className="one-line">
            {subtitle}
          </Text>
        </div>
        <div data-column="right" className="two-column-right">
          <Text variant={smallTitle} className="one-line">
            {rightTitle ?? ''}
          </Text>
          <Text variant={smallBody} className="one-line">
            {rightSubtitle ?? ''}
          </Text>
        </div>
      </div>
    </CustomCard>
  );
}

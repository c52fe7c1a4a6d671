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
          <Text variant={smallTitle} className="wraps-anywhere">
            {title}
          </Text>
          <Text variant={smallBody} className="wraps-anywhere">
            {subtitle}
          </Text>
        </div>
        <div data-column="right" className="two-column-right">
          <Text variant={smallTitle} className="wraps-anywhere">
            {rightTitle ?? ''}
          </Text>
          <Text variant={smallBody} className="wraps-anywhere">
            {rightSubtitle ?? ''}
          </Text>
        </div>
      </div>
    </CustomCard>
  );
}

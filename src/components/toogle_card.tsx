import { Icon } from './icon';
import { ToogleCardFrame } from './toogle_card_frame';

export interface ToogleCardProps {
  title: string;
  subtitle: string;
  icon: string;
  iconColor?: string;
  /** In pixels; the content's height when absent. */
  height?: number;
}

/** The state of a consent already given: texts, and an icon at the right end. */
export function ToogleCard({ title, subtitle, icon, iconColor, height }: ToogleCardProps) {
  return (
    <ToogleCardFrame
      title={title}
      subtitle={subtitle}
      height={height}
      end={<Icon name={icon} sx={{ color: iconColor, fontSize: 40 }} />}
    />
  );
}

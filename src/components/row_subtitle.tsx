import { Text } from './text';

/** A smaller heading, in blue. */
export function RowSubtitle({ subtitle }: { subtitle: string }) {
  return (
    <Text variant="subtitle2" component="h3" className="row-subtitle">
      {subtitle}
    </Text>
  );
}

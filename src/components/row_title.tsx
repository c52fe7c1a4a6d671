import { Text } from './text';

/** A section heading above the content that follows. */
export function RowTitle({ title }: { title: string }) {
  return (
    <Text variant="subtitle1" component="h2" className="row-title">
      {title}
    </Text>
  );
}

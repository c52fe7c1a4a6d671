/**
 * The style of a grid of tiles: `columns` equal columns whose rows are at least `rowHeight`
 * high. A row grows with its tiles' texts, and where a column would be narrower than `minWidth`
 * (in em, so it follows the text size: at 200 % text a tile needs twice the room) the grid
 * takes fewer columns, down to one, rather than cut what the tiles say.
 */
export function tilesGrid({
  columns,
  rowHeight,
  gap = 10,
  minWidth = columns > 2 ? 6 : 8,
}: {
  columns: number;
  rowHeight: number;
  /** Between columns and rows, in px; give `rowGap` apart where the rows differ. */
  gap?: number;
  minWidth?: number;
}) {
  const share = `calc((100% - ${(columns - 1) * gap}px) / ${columns})`;
  return {
    display: 'grid',
    gridTemplateColumns:
      columns === 1
        ? 'minmax(0, 1fr)'
        : `repeat(auto-fill, minmax(min(100%, max(${minWidth}em, ${share})), 1fr))`,
    gridAutoRows: `minmax(${rowHeight}px, auto)`,
    gap: `${gap}px`,
  } as const;
}

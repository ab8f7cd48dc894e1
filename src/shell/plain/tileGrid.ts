// The dashboard grid's layout rules, shared by the dashboard and the boot shell so both lay the
// cards out alike. On a phone held upright the configured columns hold; on a screen wider than tall
// every card takes one of as many equal columns as keep a square card no taller than the screen.

/** Beyond this many columns a card's texts no longer fit; wider screens are rare. */
const MAX_COLUMNS = 8;

export const TILE_GRID_CLASS = 'tile-grid';
export const TILE_CELL_CLASS = 'tile-cell';
/**
 * The custom property on a cell that holds its share of the grid's width (its span over the
 * columns), so that what a card sizes by its width can be worked out from the screen's width.
 */
export const TILE_SHARE = '--tile-share';

/** A card's span in the configured grid (at most all of it) and its width-to-height ratio. */
export function tileCellVars(gridSpan: { columns: number; cells: number }, columns: number): Record<string, string> {
  return {
    '--tile-span': String(Math.min(gridSpan.columns, columns)),
    '--tile-ratio': `${gridSpan.columns}/${gridSpan.cells}`,
  };
}

export function tileGridCss(columns: number): string {
  const grid = `.${TILE_GRID_CLASS}`;
  const cell = `.${TILE_CELL_CLASS}`;
  const repeat = (n: number): string => `grid-template-columns:repeat(${n},minmax(0,1fr))`;
  // A cell is as tall as its ratio asks (its ::before keeps that height) or as its card needs,
  // should enlarged text want more. The empty ::before takes the browser's own font: inheriting a
  // web font would fetch it, and lay the whole page out again when it arrives, for no text at all.
  let rules =
    `${grid}{display:grid;${repeat(columns)}}` +
    `${cell}{display:grid;grid-template-columns:minmax(0,1fr);min-width:0;grid-column:span var(--tile-span);` +
    `${TILE_SHARE}:calc(var(--tile-span) / ${columns})}` +
    `${cell}::before{content:"";grid-area:1/1;aspect-ratio:var(--tile-ratio);font-family:initial}` +
    `${cell}>*{grid-area:1/1}`;
  // n columns once the screen is more than n - 1 times as wide as tall.
  for (let n = 2; n <= MAX_COLUMNS; n++) {
    rules +=
      `@media (min-aspect-ratio:${(n - 1) * 1000 + 1}/1000){` +
      `${grid}{${repeat(n)}}${cell}{grid-column:auto;${TILE_SHARE}:calc(1 / ${n})}}`;
  }
  return rules;
}

/** The height of the sheet's content where the window has room for it. */
export const CONTENT_HEIGHT = 600;
/** What the close control's fade takes at the foot of the sheet: its space above, the button and its space below. */
export const CLOSE_ROOM = 100;
// Skip stands this far above the end of the trainer.
const FOOTER_END = 20;

/**
 * How the sheet lays out its content in a window of this size:
 * - `tall`: the trainer's column as it is, 600 high, Skip clear above the close control;
 * - `fitted`: a window too low for that (a small phone): the column fills what the close
 *   control leaves, and the strip of cards shrinks;
 * - `across`: a phone on its side: the cards beside the tip and Skip.
 */
export type SheetLayout = 'tall' | 'fitted' | 'across';

export function sheetLayout(width: number, height: number, insets: { top: number; bottom: number }): SheetLayout {
  if (width > height && height < CONTENT_HEIGHT) return 'across';
  return height - insets.top - insets.bottom - CLOSE_ROOM >= CONTENT_HEIGHT - FOOTER_END ? 'tall' : 'fitted';
}

/** The height the content is given: at least the window's across, what the close control leaves when fitted. */
export function contentStyle(layout: SheetLayout, windowHeight: number, bottomInset: number) {
  if (layout === 'across') return { minHeight: windowHeight };
  if (layout === 'fitted') return { height: windowHeight - CLOSE_ROOM - bottomInset + FOOTER_END };
  // Grows with large text; the drag's bounds follow the laid-out height.
  return { minHeight: CONTENT_HEIGHT };
}

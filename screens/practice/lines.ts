export type Line<T> = { start: number; items: T[] };

/** The items cut into lines of `perLine`, each line knowing the list position of its first item. */
export function inLines<T>(items: readonly T[], perLine: number): Line<T>[] {
  const lines: Line<T>[] = [];
  for (let start = 0; start < items.length; start += perLine) lines.push({ start, items: items.slice(start, start + perLine) });
  return lines;
}

export const lineKey = (line: Line<unknown>) => String(line.start);

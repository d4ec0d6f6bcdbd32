// Flattening of index-list sections into rows of known heights and offsets.

export type IndexChild<T = any> = { item: T; style?: { height?: number } };

export type IndexSection<T = any> = {
  title: string;
  style?: { height?: number };
  children?: IndexChild<T>[];
};

export type IndexRow<T = any> =
  | { type: 'title'; sectionIndex: number; title: string; height: number; offset: number }
  | { type: 'child'; sectionIndex: number; item: T; height: number; offset: number };

const heightOf = (style?: { height?: number }) => {
  const height = style?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
};

/** One title row per section and one child row per child; offsets start at the header height. */
export function buildRows<T>(data: readonly IndexSection<T>[] | null | undefined, headerHeight: number): IndexRow<T>[] {
  const rows: IndexRow<T>[] = [];
  let offset = headerHeight;
  (data ?? []).forEach((section, sectionIndex) => {
    const titleHeight = heightOf(section.style);
    rows.push({ type: 'title', sectionIndex, title: section.title, height: titleHeight, offset });
    offset += titleHeight;
    for (const child of section.children ?? []) {
      const height = heightOf(child.style);
      rows.push({ type: 'child', sectionIndex, item: child.item, height, offset });
      offset += height;
    }
  });
  return rows;
}

export const rowKey = (row: IndexRow, index: number) => `${row.type}-${row.sectionIndex}-${index}`;

/** Index of each section's title row, by section. */
export function titleRowIndexes(rows: readonly IndexRow[]): number[] {
  const indexes: number[] = [];
  rows.forEach((row, index) => {
    if (row.type === 'title') {
      indexes[row.sectionIndex] = index;
    }
  });
  return indexes;
}

// Positions of ListScroll entries and the choice of the active title.

export const ListScrollStatus = { Loading: 0, Error: 1, Finished: 2, Empty: 3 } as const;
export type ListScrollStatusValue = (typeof ListScrollStatus)[keyof typeof ListScrollStatus];

export type ListScrollEntry<T = any> = { type: 'title' | 'section'; data: T };

export type PageLayout = {
  header: { height?: number };
  subHeader?: { height?: number };
  title?: { height?: number };
  section?: { height?: number };
  aside?: { width?: number };
};

export type PlacedEntry<T = any> = ListScrollEntry<T> & { top: number; height: number; index: number };

export type ListLayout<T = any> = {
  header: number;
  subHeader: number;
  aside: number;
  entries: PlacedEntry<T>[];
  titles: PlacedEntry<T>[];
  contentHeight: number;
};

const size = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Every entry's top (header included) and height; the content height is the sum of all heights. */
export function layoutList<T>(list: readonly ListScrollEntry<T>[] | null | undefined, page: PageLayout): ListLayout<T> {
  const header = size(page?.header?.height);
  const titleHeight = size(page?.title?.height);
  const sectionHeight = size(page?.section?.height);
  const entries: PlacedEntry<T>[] = [];
  let top = header;
  (list ?? []).forEach((entry, index) => {
    const height = entry.type === 'title' ? titleHeight : sectionHeight;
    entries.push({ ...entry, top, height, index });
    top += height;
  });
  return {
    header,
    subHeader: size(page?.subHeader?.height),
    aside: size(page?.aside?.width),
    entries,
    titles: entries.filter(entry => entry.type === 'title'),
    contentHeight: top - header,
  };
}

/** The last title whose top is above limit, or the first title when none is. */
export function activeTitleAt<T>(titles: readonly PlacedEntry<T>[], limit: number): PlacedEntry<T> | undefined {
  let active = titles[0];
  for (const title of titles) {
    if (title.top < limit) {
      active = title;
    } else {
      break;
    }
  }
  return active;
}

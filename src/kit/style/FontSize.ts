// Font sizes in 750-wide design pixels, with the reverse map from size to name (the later name wins).
const sizes = {
  Default: 28,
  Middle: 32,
  Large: 36,
  MIN: 24,
  H1: 52,
  H2: 48,
  H3: 44,
  H4: 40,
  H5: 36,
  H6: 32,
} as const;

type FontSizeTable = typeof sizes & { readonly [size: number]: keyof typeof sizes };

export const FontSize: FontSizeTable = (() => {
  const table: Record<string | number, string | number> = { ...sizes };
  for (const [name, size] of Object.entries(sizes)) {
    table[size] = name;
  }
  return table as unknown as FontSizeTable;
})();

export default FontSize;

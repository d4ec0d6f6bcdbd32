// List keys by identity: a repeated identity gets its occurrence added (`id`, `id#2`), so taking an entry out of
// the list keeps the keys of the entries after it.
export function occurrenceKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map(id => {
    const occurrence = (seen.get(id) ?? 0) + 1;
    seen.set(id, occurrence);
    return occurrence === 1 ? id : `${id}#${occurrence}`;
  });
}

// Tags of mounted loads: a submit that changed what they show names their tags, and they load again.

type Reload = () => void;

const holders = new Map<string, Set<Reload>>();

/** Registers reload under every tag; answers the unregistering. */
export function holdTags(tags: readonly string[], reload: Reload): () => void {
  for (const tag of tags) {
    let set = holders.get(tag);
    if (!set) {
      set = new Set();
      holders.set(tag, set);
    }
    set.add(reload);
  }
  return () => {
    for (const tag of tags) {
      const set = holders.get(tag);
      set?.delete(reload);
      if (set?.size === 0) {
        holders.delete(tag);
      }
    }
  };
}

/** Reloads every mounted load that holds any of the tags, once each. */
export function invalidate(tags: readonly string[]): void {
  const due = new Set<Reload>();
  for (const tag of tags) {
    holders.get(tag)?.forEach(reload => due.add(reload));
  }
  due.forEach(reload => reload());
}

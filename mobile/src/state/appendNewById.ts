// Appends the received entries whose id is not held yet, in answer order; held entries stay as
// they are, and the held list itself is kept when nothing is new.
export function appendNewById<T extends { id: number }>(held: T[], received: T[]): T[] {
  const ids = new Set(held.map((entry) => entry.id));
  const added = received.filter((entry) => {
    if (ids.has(entry.id)) return false;
    ids.add(entry.id);
    return true;
  });
  return added.length === 0 ? held : [...held, ...added];
}

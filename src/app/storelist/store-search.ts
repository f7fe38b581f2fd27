/** What the filter looks at in a store; anything else rides along untouched. */
export interface Searchable {
  code?: unknown;
  name?: unknown;
}

/** A missing field counts as empty; a number from the server is matched as its text. */
function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The stores whose name or code contains the term, ignoring letter case, in
 * list order. Plain substring matching, so characters such as "." or "(" in
 * the term are taken literally.
 */
export function searchStores<T extends Searchable>(items: readonly T[] | null | undefined, term: string | null | undefined): T[] {
  if (!Array.isArray(items)) return [];
  if (!term) return items as T[];
  const needle = term.toLowerCase();
  return items.filter(
    (item) =>
      item != null &&
      (fieldText(item.name).toLowerCase().includes(needle) || fieldText(item.code).toLowerCase().includes(needle)),
  );
}

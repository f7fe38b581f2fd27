/**
 * Code kept off the way to the first page: loaded at its first use and kept;
 * calls meanwhile share the one load, and a failed load is tried again at the
 * next use.
 */
export function onUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((err: unknown) => {
      loaded = undefined;
      throw err;
    }));
}

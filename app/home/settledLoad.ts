/**
 * A page load that never rejects: a failure on the way (a storage read, a reply no check
 * foresaw) is noted and gives `failed`, so the page ends its spinner with its empty text.
 */
export async function settledLoad<T>(what: string, load: () => Promise<T>, failed: T): Promise<T> {
  try {
    return await load();
  } catch (error) {
    console.warn(`[${what}] load failed`, error);
    return failed;
  }
}

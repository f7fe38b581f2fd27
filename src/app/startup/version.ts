/**
 * True when the version text `newVer` is newer than `oldVer`. Parts are
 * compared from the left as whole numbers (missing, empty or non-numeric
 * parts count as 0); parts of `oldVer` beyond those of `newVer` never count.
 */
export function isNewerVersion(oldVer: string, newVer: string): boolean {
  const oldParts = oldVer.split('.');
  const newParts = newVer.split('.');
  for (let i = 0; i < newParts.length; i++) {
    const n = wholeNumber(newParts[i]);
    const o = wholeNumber(oldParts[i]);
    if (n !== o) return n > o;
  }
  return false;
}

function wholeNumber(part: string | undefined): number {
  if (part === undefined || !/^\d+$/.test(part.trim())) return 0;
  return Number(part.trim());
}

import { EanRule, ProductIdExtraction } from './models';

/**
 * A count as the server may send it (number or numeric text): its leading
 * whole number, sign included, or NaN when it has no leading digits.
 */
function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return NaN;
  return parseInt(String(value), 10);
}

/** A rule field that should be text; anything missing counts as empty, never as "undefined". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * Converts a scanned product code by the user's rules: the last rule whose
 * prefix starts the code keeps the code's first `validDigits` characters and
 * appends `paddingValue` until `totalDigits` is reached (never shortening).
 *
 * Returns undefined when nothing converts the code. The result may also be
 * the empty text; callers use it only when it is a non-empty text and keep
 * their code otherwise.
 */
export function convertEanCode(
  id: string,
  extraction: ProductIdExtraction | null | undefined,
  conversionOn: boolean,
): string | undefined {
  const rules: unknown = extraction?.list;
  if (!Array.isArray(rules)) return undefined;

  let kept: Partial<EanRule> | undefined;
  for (const rule of rules as unknown[]) {
    if (typeof rule !== 'object' || rule === null) continue;
    const candidate = rule as Partial<EanRule>;
    // every rule is looked at: a later applying rule replaces an earlier one
    if (conversionOn && id.startsWith(text(candidate.prefix))) kept = candidate;
  }
  if (!kept || text(kept.prefix) === '') return undefined;

  const keep = wholeNumber(kept.validDigits);
  const head = keep > 0 ? id.slice(0, keep) : '';
  const missing = wholeNumber(kept.totalDigits) - head.length;
  const padding = text(kept.paddingValue);
  return missing > 0 ? head + padding.repeat(missing) : head;
}

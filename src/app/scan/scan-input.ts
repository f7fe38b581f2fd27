/** The kind of code a scan field asks for. */
export type CodeKind = 'product' | 'label';

/** A page's "pageName" parameter: "product" asks for a product code, any other value for a label code. */
export function codeKindOf(pageName: string): CodeKind {
  return pageName === 'product' ? 'product' : 'label';
}

/** The field's placeholder key for each kind of code. */
export const CODE_PLACEHOLDER: Record<CodeKind, string> = {
  product: 'Input the product ID',
  label: 'Input the label ID',
};

/** Label codes have at least this many characters; there is no upper bound. */
export const MIN_LABEL_LENGTH = 12;

/**
 * Some hardware scanners end a code with a carriage return character instead
 * of (or before) the Enter key; one trailing CR is dropped, the rest stays.
 */
export function stripCarriageReturn(value: string | null | undefined): string {
  const text = value ?? '';
  return text.endsWith('\r') ? text.slice(0, -1) : text;
}

/** What a submit does with the field's value: refuse it (and why) or go on. */
export type CodeCheck = 'empty' | 'short' | 'ok';

/** True for a missing or empty text and for one of space characters only. */
export function isEmptyOrSpaces(value: string | null | undefined): boolean {
  return /^ *$/.test(value ?? '');
}

/**
 * Product codes only need to be there (on some pages more than spaces);
 * label codes need 12 characters or more, every character counted, blanks
 * included.
 */
export function checkCode(kind: CodeKind, value: string | null | undefined, blankProductIsEmpty = false): CodeCheck {
  const text = value ?? '';
  if (text === '' || (kind === 'product' && blankProductIsEmpty && isEmptyOrSpaces(text))) return 'empty';
  if (kind === 'label' && text.length < MIN_LABEL_LENGTH) return 'short';
  return 'ok';
}

/** The length line shows while a too-short label is in the field after a refused submit. */
export function showsLengthLine(labelLength: boolean, value: string): boolean {
  return !labelLength && value.length > 0 && value.length < MIN_LABEL_LENGTH;
}

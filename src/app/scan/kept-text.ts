/** Kept text with a caret and a selection, as a text field holds it: the selection runs between `anchor` and `caret`. */
export interface KeptText {
  readonly text: string;
  readonly caret: number;
  readonly anchor: number;
}

export type TextEdit =
  | { kind: 'insert'; text: string }
  | { kind: 'backspace' }
  | { kind: 'delete' }
  | { kind: 'left' }
  | { kind: 'right' }
  | { kind: 'home' }
  | { kind: 'end' }
  | { kind: 'selectAll' };

const at = (text: string, caret: number): KeptText => ({ text, caret, anchor: caret });

export function editKept(kept: KeptText, edit: TextEdit): KeptText {
  const { text } = kept;
  // Positions may come from elsewhere (or be stale); a field never holds them outside its text.
  const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
  const start = clamp(Math.min(kept.caret, kept.anchor));
  const end = clamp(Math.max(kept.caret, kept.anchor));
  const selected = start < end;
  const without = (from: number, to: number) => at(text.slice(0, from) + text.slice(to), from);
  switch (edit.kind) {
    case 'insert':
      return at(text.slice(0, start) + edit.text + text.slice(end), start + edit.text.length);
    case 'backspace':
      return selected ? without(start, end) : without(Math.max(start - 1, 0), start);
    case 'delete':
      return selected ? without(start, end) : without(start, Math.min(start + 1, text.length));
    case 'left':
      return at(text, selected ? start : Math.max(start - 1, 0));
    case 'right':
      return at(text, selected ? end : Math.min(end + 1, text.length));
    case 'home':
      return at(text, 0);
    case 'end':
      return at(text, text.length);
    case 'selectAll':
      return { text, caret: text.length, anchor: 0 };
  }
}

const NAMED_KEYS: Readonly<Record<string, TextEdit>> = {
  ArrowLeft: { kind: 'left' },
  ArrowRight: { kind: 'right' },
  Home: { kind: 'home' },
  End: { kind: 'end' },
  Backspace: { kind: 'backspace' },
  Delete: { kind: 'delete' },
};

/** The edit a key makes to kept text (KeyboardEvent key and modifiers), or null for a key that is not an editing key. */
export function keyEdit(key: { key: string; ctrlKey: boolean; metaKey: boolean; altKey: boolean }): TextEdit | null {
  const command = key.ctrlKey || key.metaKey;
  if (command && !key.altKey && (key.key === 'a' || key.key === 'A')) return { kind: 'selectAll' };
  // Ctrl+Arrow or Ctrl+Backspace work on words in a field; one character would be the wrong edit.
  if (command || key.altKey) return null;
  if (Object.hasOwn(NAMED_KEYS, key.key)) return NAMED_KEYS[key.key];
  // Named keys ('Enter', 'Shift', 'Dead') are longer; an astral character is one code point in two code units.
  return [...key.key].length === 1 ? { kind: 'insert', text: key.key } : null;
}

const INSERTS = new Set(['insertText', 'insertCompositionText', 'insertFromPaste', 'insertReplacementText']);

/** The edit of a beforeinput's inputType with its data, or null for one kept text ignores. */
export function inputEdit(inputType: string, data: string | null): TextEdit | null {
  if (INSERTS.has(inputType)) return data === null ? null : { kind: 'insert', text: data };
  if (!inputType.startsWith('delete')) return null;
  if (inputType.endsWith('Backward')) return { kind: 'backspace' };
  if (inputType.endsWith('Forward')) return { kind: 'delete' };
  return null;
}

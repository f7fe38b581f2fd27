/*
 * Tests a text field held as plain data: a text, a caret and the anchor where a selection began.
 * `keyEdit` and `inputEdit` turn browser events into edits, or null when there is nothing to do,
 * and `editKept` applies an edit to the kept text. States before and after are written as marked
 * strings, which `read` converts.
 */
import { KeptText, TextEdit, editKept, inputEdit, keyEdit } from './kept-text';

/** Reads 'ab|c' (caret) or 'a^bc|d' (anchor ^, caret |; either order) into a KeptText. */
function read(marked: string): KeptText {
  // Both positions are taken in the marked string, so the later mark also counts the earlier one
  // and is lowered by one below.
  const caret = marked.indexOf('|');
  const anchor = marked.indexOf('^');
  const text = marked.replace('|', '').replace('^', '');
  // Without a ^ nothing is selected, which is expressed by the anchor being equal to the caret.
  if (anchor < 0) return { text, caret, anchor: caret };
  // In 'a^bc|d' the marks stand at 1 and 4, giving anchor 1 and caret 3 in 'abcd'; 'a|bc^d' gives
  // caret 1 and anchor 3.
  return anchor < caret ? { text, caret: caret - 1, anchor } : { text, caret, anchor: anchor - 1 };
}

const ins = (text: string): TextEdit => ({ kind: 'insert', text });
const backspace: TextEdit = { kind: 'backspace' };
const del: TextEdit = { kind: 'delete' };
const left: TextEdit = { kind: 'left' };
const right: TextEdit = { kind: 'right' };
const home: TextEdit = { kind: 'home' };
const end: TextEdit = { kind: 'end' };
const selectAll: TextEdit = { kind: 'selectAll' };

describe('editKept', () => {
  // Objects stand for positions outside the text, which marks cannot express; a caret of 7 in
  // 'abc' acts as 3, and one of -2 as 0. Positions count UTF-16 units, so inserting the emoji at 1
  // puts the caret at 3.
  it.each<[string, string | KeptText, TextEdit, string]>([
    // [what, before, edit, after]
    ['a typed character goes in at the caret', 'ab|c', ins('X'), 'abX|c'],
    ['the first character into nothing', '|', ins('4'), '4|'],
    ['a paste lands whole, caret after it', 'ab|', ins('0401'), 'ab0401|'],
    ['typing replaces a selection', 'a^bc|d', ins('X'), 'aX|d'],
    ['typing replaces a selection made backwards', 'a|bc^d', ins('X'), 'aX|d'],
    ['typing over everything selected', '^abc|', ins('Z'), 'Z|'],
    ['an empty insert deletes the selection', 'a|bc^d', ins(''), 'a|d'],
    ['an empty insert without a selection changes nothing', 'a|bc', ins(''), 'a|bc'],
    ['an astral character counts as two code units', 'a|b', ins('😀'), 'a😀|b'],
    ['Backspace takes the character before the caret', 'ab|c', backspace, 'a|c'],
    ['Backspace at the end', 'abc|', backspace, 'ab|'],
    ['Backspace at the start does nothing', '|abc', backspace, '|abc'],
    ['Backspace on an empty text does nothing', '|', backspace, '|'],
    ['Backspace removes a selection, not a character before it', 'a^bc|d', backspace, 'a|d'],
    ['Backspace removes a backwards selection', 'a|bc^d', backspace, 'a|d'],
    ['Delete takes the character after the caret', 'a|bc', del, 'a|c'],
    ['Delete at the end does nothing', 'abc|', del, 'abc|'],
    ['Delete removes a selection, not a character after it', 'a^bc|d', del, 'a|d'],
    ['Delete removes a backwards selection', 'a|bc^d', del, 'a|d'],
    ['Left moves one character', 'ab|c', left, 'a|bc'],
    ['Left stops at the start', '|abc', left, '|abc'],
    ['Left collapses a selection to its start', 'a^bc|d', left, 'a|bcd'],
    ['Left collapses a backwards selection to its start', 'a|bc^d', left, 'a|bcd'],
    ['Right moves one character', 'a|bc', right, 'ab|c'],
    ['Right stops at the end', 'abc|', right, 'abc|'],
    ['Right collapses a selection to its end', 'a^bc|d', right, 'abc|d'],
    ['Right collapses a backwards selection to its end', 'a|bc^d', right, 'abc|d'],
    ['Home goes to the start and drops the selection', 'a^b|c', home, '|abc'],
    ['End goes to the end and drops the selection', 'a|b^c', end, 'abc|'],
    ['select-all selects the whole text', 'a|bc', selectAll, '^abc|'],
    ['select-all on nothing selects nothing', '|', selectAll, '|'],
    ['a caret past the end inserts at the end', { text: 'abc', caret: 7, anchor: 7 }, ins('X'), 'abcX|'],
    ['a caret before the start cannot backspace', { text: 'abc', caret: -2, anchor: -2 }, backspace, '|abc'],
    ['a caret past the end cannot delete', { text: 'abc', caret: 9, anchor: 9 }, del, 'abc|'],
    ['a caret past the end moves right to the end', { text: 'abc', caret: 9, anchor: 9 }, right, 'abc|'],
    ['a caret before the start moves left to the start', { text: 'abc', caret: -1, anchor: -1 }, left, '|abc'],
    ['a selection reaching past both ends covers the text', { text: 'abc', caret: 9, anchor: -3 }, backspace, '|'],
    ['a selection past the end is replaced up to the end', { text: 'abc', caret: 10, anchor: 1 }, ins('X'), 'aX|'],
  ])('%s', (_, before, edit, after) => {
    // Compares the anchor as well: after an edit it must sit at the caret, except that select-all
    // leaves it at 0 with the caret at the end.
    expect(editKept(typeof before === 'string' ? read(before) : before, edit)).toEqual(read(after));
  });

  it('takes keys as a field would', () => {
    const keys = ['4', '0', '1', '2', 'Home', 'Delete', 'End', 'ArrowLeft', 'Backspace', '9', 'a', 'X'];
    // Typing gives '4012'; Home and Delete leave '012', End and ArrowLeft put the caret before the
    // 2, Backspace removes the 1 and 9 makes '092'. Ctrl+A then selects it all, and X replaces it.
    const typed = keys.reduce((kept, key) => {
      const edit = keyEdit({ key, ctrlKey: key === 'a', metaKey: false, altKey: false });
      // A key without an edit hands the kept text on unchanged.
      return edit ? editKept(kept, edit) : kept;
    }, read('|'));
    expect(typed).toEqual(read('X|'));
  });
});

describe('keyEdit', () => {
  // A key counts as typed text when it is a single character, and the emoji passes although its
  // length is 2. Named keys without an edit, such as Enter, give null. Ctrl or Meta with a selects
  // all in either case, but other combinations, including Ctrl+V and Ctrl with Alt, give null.
  it.each<[string, string, TextEdit | null]>([
    // [key, modifiers held, edit]
    ['ArrowLeft', '', left],
    ['ArrowRight', '', right],
    ['Home', '', home],
    ['End', '', end],
    ['Backspace', '', backspace],
    ['Delete', '', del],
    ['a', '', ins('a')],
    ['A', '', ins('A')],
    ['7', '', ins('7')],
    [' ', '', ins(' ')],
    ['é', '', ins('é')],
    ['😀', '', ins('😀')],
    ['a', 'ctrl', selectAll],
    ['A', 'ctrl', selectAll],
    ['a', 'meta', selectAll],
    ['a', 'ctrl alt', null],
    ['a', 'alt', null],
    ['c', 'ctrl', null],
    ['v', 'ctrl', null],
    ['v', 'meta', null],
    ['ArrowLeft', 'ctrl', null],
    ['Backspace', 'ctrl', null],
    ['Delete', 'alt', null],
    ['Enter', '', null],
    ['Tab', '', null],
    ['Escape', '', null],
    ['Shift', '', null],
    ['Dead', '', null],
    ['Unidentified', '', null],
    ['', '', null],
  ])('%j with [%s]', (key, held, edit) => {
    // Searching the text for each name lets 'ctrl alt' set two flags at once.
    const mods = { ctrlKey: held.includes('ctrl'), metaKey: held.includes('meta'), altKey: held.includes('alt') };
    expect(keyEdit({ key, ...mods })).toEqual(edit);
  });
});

describe('inputEdit', () => {
  // Word and line deletions shrink to a single backspace or delete. For inserts, empty data still
  // makes an edit, one that removes the selection, while null makes none. The type is decisive
  // even when data is present: 'insertFromDrop' with 'x' gives null.
  it.each<[string, string | null, TextEdit | null]>([
    // [inputType, data, edit]
    ['insertText', 'x', ins('x')],
    ['insertCompositionText', 'ka', ins('ka')],
    ['insertFromPaste', '0401', ins('0401')],
    ['insertReplacementText', 'fix', ins('fix')],
    ['insertFromPaste', '', ins('')],
    ['insertText', null, null],
    ['insertReplacementText', null, null],
    ['deleteContentBackward', null, backspace],
    ['deleteWordBackward', null, backspace],
    ['deleteSoftLineBackward', null, backspace],
    ['deleteHardLineBackward', null, backspace],
    ['deleteContentForward', null, del],
    ['deleteWordForward', null, del],
    ['deleteSoftLineForward', null, del],
    ['deleteHardLineForward', null, del],
    ['insertLineBreak', null, null],
    ['insertParagraph', null, null],
    ['deleteByCut', null, null],
    ['deleteContent', null, null],
    ['insertFromDrop', 'x', null],
    ['historyUndo', null, null],
    ['formatBold', null, null],
    ['', null, null],
  ])('%s %j', (inputType, data, edit) => {
    expect(inputEdit(inputType, data)).toEqual(edit);
  });
});

/*
 * Pins the rules that choose the assign page's next step, pick its text fields and build the
 * record it stores. The cases feed small hand-made lists to pure functions, so no Angular set-up
 * is needed and list order is part of the input.
 */
import { AdditionalField } from '../providers/global/models';
import { additionalInfoRecord, enabledExtraFields, extraInfoKey, nextStep, stepAfterArrow } from './extra-fields';

const arrow = (enable: boolean): AdditionalField => ({ id: 1, name: 'Arrow', enable });
const field = (id: number | string, enable: boolean, name = `Field ${id}`): AdditionalField => ({ id, name, enable });

describe('extra fields', () => {
  // Row order: title, list, step after the label, step after an arrow. The first enabled entry
  // decides: with field 2 ahead of Arrow the label leads straight to extraInfo, while with Arrow
  // first it leads to arrow and then extraInfo.
  it.each([
    ['nothing offered', [], 'link', 'link'],
    ['every entry off', [arrow(false), field(2, false)], 'link', 'link'],
    ['Arrow first, a field after it', [arrow(true), field(2, true)], 'arrow', 'extraInfo'],
    ['a field before Arrow: Arrow is never asked', [field(2, true), arrow(true)], 'extraInfo', 'extraInfo'],
    ['only Arrow', [arrow(true), field(2, false)], 'arrow', 'link'],
    ['Arrow off, a field on', [arrow(false), field(2, true)], 'extraInfo', 'extraInfo'],
    // a name like "arrow" is an ordinary text field
    ['"arrow" in lower case is a field', [{ id: 4, name: 'arrow', enable: true }], 'extraInfo', 'extraInfo'],
  ] as const)('%s: after the label %j, after an arrow %j', (_, list, afterLabel, afterArrow) => {
    expect(nextStep(list)).toBe(afterLabel);
    expect(stepAfterArrow(list)).toBe(afterArrow);
  });

  it('the text fields keep list order and travel under "addInfo" and their id', () => {
    // Entry 2 is off, Arrow is no text field, and 'yes' is truthy but not `true`, so ids 7 and
    // '12' remain; number and string ids both give a key.
    const list = [field(7, true), arrow(true), field(2, false), field('12', true), { id: 3, name: 'odd', enable: 'yes' as unknown as boolean }];
    const fields = enabledExtraFields(list);
    expect(fields.map(extraInfoKey)).toEqual(['addInfo7', 'addInfo12']);
  });

  it('the stored record takes its switch from the rules, false without rules', () => {
    const list = [arrow(true)];
    expect(additionalInfoRecord(list, ['PRICE'], { enable: true, list: [] })).toEqual({
      additionalFieldOnAssign: list,
      productEditInfo: ['PRICE'],
      productIdExtraction: { enable: true, list: [] },
      eanConversion: true,
    });
    // `toBe(false)` also rejects undefined, so missing rules must still yield a real boolean.
    expect(additionalInfoRecord(list, [], null).eanConversion).toBe(false);
    expect(additionalInfoRecord(list, [], {}).eanConversion).toBe(false);
    // the very list, so the stored choice is the page's
    expect(additionalInfoRecord(list, [], null).additionalFieldOnAssign).toBe(list);
  });
});

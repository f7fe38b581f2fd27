import { assign, card, expectFreshProductStep, expectLabelStep, field, loading, openAssign, scan } from '../assign-page';
import { expect, slowCpu, test } from '../esl-fixture';

// A cheap handheld: the CPU slowed eight times. The scanner types into
// whatever has the focus, so after every completion card the product field
// must hold it again, or the next code goes nowhere.

const CYCLES = 20;

test.describe('assign page on a slow handheld', () => {
  test(`${CYCLES} assign cycles in a row: after each card the field is empty and focused`, async ({ page, eslServer, problems }) => {
    test.setTimeout(CYCLES * 20_000);
    const server = await eslServer({ type: 'ORVA+' });
    await openAssign(page, server);
    await slowCpu(page, 8);
    for (let i = 0; i < CYCLES; i++) {
      await scan(page, '1002');
      await expectLabelStep(page, '1002');
      await scan(page, i % 2 ? '0A1B2C3D4E5F' : '0A1B2C3D4E60');
      await expect(card(page)).toHaveCount(1, { timeout: 10_000 });
      await expect(card(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(loading(page)).toHaveCount(0);
      await expectFreshProductStep(page);
    }
    expect(server.requestsFor('linkArticle')).toHaveLength(CYCLES);
    expect(await assign(page).getAttribute('data-step')).toBe('Product ID');
    await expect(field(page)).toBeFocused();
    expect(problems.errors).toEqual([]);
  });
});

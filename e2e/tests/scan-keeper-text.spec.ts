/*
 * Feeds the assign page text through emulated input methods, the clipboard and editing keys, then
 * compares the product lookups and label links the server received with the codes given. The cases
 * of a label given early share one test body: it delays the product lookup, scans the product,
 * brings the loading indicator into the state the case needs, and runs the case's own input
 * function. The order matters, since the delay must be in place before the scan and the label must
 * be complete before the answer comes. Other tests cover the page at rest, the done card, a long
 * fast run and the extra-info input.
 */
import { BrowserContext, Page } from '@playwright/test';
import { assign, card, expectLinkedAndFresh, field, footer, loading, popup } from '../assign-page';
import { expect as baseExpect, imeScanner, keypad, scanner, softKeyboard, test } from '../esl-fixture';
import { expectStillOut, links, open, productLookups, SHELF_NOTE, shelfNoteInput, SPEEDS, tapIndicatorAway } from '../scan-pages';

// Text that reaches the assign page without a character key: the Android
// soft keyboard and a scanner that types through the input method (keydown
// 229, the text as input events), a paste, and the editing keys of a
// keyboard with Ctrl and arrows while what is typed waits for the page.
// Every journey runs at full speed and on a CPU slowed six times.

const expect = baseExpect.configure({ timeout: 20_000 });

/**
 * Both the text most cases enter and the value expected in the link; the cases that begin with a
 * typing mistake must end up at exactly this code.
 */
const LABEL = '0A1B2C3D4E5F';

/** Long enough for a person to type a label while the product lookup is out. */
const handSlow = (cpu: number) => ({ delayMs: cpu > 1 ? 12_000 : 6000, times: 1 });

/** Puts text on the system clipboard, as a copy in another app does. */
async function copy(page: Page, context: BrowserContext, text: string): Promise<void> {
  // Granted before the write, because the browser may reject writeText on a page without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

/** Assign, product then label scanned: the label step with its field focused. */
async function toLabelStep(page: Page, product: string): Promise<void> {
  // Scanner keys go to whatever has the focus, so it is awaited before the scan and again at the
  // end. Only the product is scanned here; callers can enter the label straight away.
  await expect(field(page)).toBeFocused();
  await scanner(page, product);
  await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
  await expect(assign(page).locator('.product-code')).toHaveText(product);
  await expect(field(page)).toBeFocused();
}

for (const cpu of SPEEDS) {
  test.describe(`assign, text without character keys, CPU ${cpu}x`, () => {
    test.describe.configure({ timeout: 60_000 * cpu });

    // the input method's own path with nothing kept: what the kept cases below build on
    test('at rest, a product from an input-method scanner and a label from the soft keyboard are linked', async ({
      page,
      eslServer,
      problems,
    }) => {
      const server = await eslServer({ type: 'ORVA+' });
      await open(page, server, 'assign', cpu);
      await imeScanner(page, '1001');
      await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
      await expect(assign(page).locator('.product-code')).toHaveText('1001');
      await expect(field(page)).toBeFocused();
      await softKeyboard(page, LABEL);
      // The soft keyboard sends no Enter here, so the whole label can be seen in the field before
      // the separate Enter submits it.
      await expect(field(page)).toHaveValue(LABEL);
      await page.keyboard.press('Enter');
      await expectLinkedAndFresh(page);
      expect(links(server)).toEqual([[['1001'], LABEL]]);
      expect(productLookups(server)).toEqual(['getArticle 1001']);
      expect(problems.errors).toEqual([]);
    });

    test.describe('a label given while the product lookup is out is linked once, as given', () => {
      const cases: {
        name: string;
        /** Tapped away, the field has the focus again; up, the indicator has it. */
        indicator: 'up' | 'tapped away';
        /**
         * Set for the paste cases only; the test body copies it before the product is scanned.
         */
        clipboard?: string;
        /**
         * Has to submit the label as well as enter it, because the test presses nothing afterwards
         * and just waits for the link.
         */
        give: (page: Page) => Promise<void>;
      }[] = [
        {
          name: 'typed on the soft keyboard beside the indicator, with its Enter',
          indicator: 'tapped away',
          give: (page) => softKeyboard(page, LABEL, { enter: true }),
        },
        {
          name: 'typed on a word-suggesting soft keyboard beside the indicator, with its Enter',
          indicator: 'tapped away',
          give: (page) => softKeyboard(page, LABEL, { composed: true, enter: true }),
        },
        { name: 'from an input-method scanner under the indicator', indicator: 'up', give: (page) => imeScanner(page, LABEL) },
        {
          name: 'a typo typed, all selected with Ctrl+A and deleted, then the label scanned',
          indicator: 'up',
          // If the select-all and delete were lost, the mistyped 0A1B2C3D4E5X would stay in front
          // of the scanned label and the link would carry both.
          give: async (page) => {
            await page.keyboard.type('0A1B2C3D4E5X', { delay: 120 });
            await keypad(page, 'Control+A', 'Delete');
            await scanner(page, LABEL);
          },
        },
        {
          name: 'typed with a character missing, put in after ArrowLeft, then End and Enter',
          indicator: 'up',
          // The eleven characters 0A1B2C3D4EF lack the 5. ArrowLeft puts the caret before the F,
          // the 5 goes in there to give 0A1B2C3D4E5F, and End moves the caret back behind the text
          // before Enter.
          give: async (page) => {
            await page.keyboard.type('0A1B2C3D4EF', { delay: 120 });
            await keypad(page, 'ArrowLeft', '5', 'End', 'Enter');
          },
        },
        {
          name: 'pasted with Ctrl+V under the indicator, then Enter',
          indicator: 'up',
          clipboard: LABEL,
          give: (page) => keypad(page, 'Control+V', 'Enter'),
        },
        {
          name: 'pasted with Ctrl+V into the field beside the indicator, then Enter',
          indicator: 'tapped away',
          clipboard: LABEL,
          // Same keys as the case above, but here the field has the focus and takes the paste
          // itself, while under the indicator the focus is elsewhere.
          give: (page) => keypad(page, 'Control+V', 'Enter'),
        },
      ];
      for (const c of cases) {
        test(c.name, async ({ page, context, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, 'assign', cpu);
          // Done before the delayed lookup starts, so that copying uses up none of the time in
          // which the label must be given.
          if (c.clipboard) await copy(page, context, c.clipboard);
          server.fault('getArticle', handSlow(cpu));
          await scanner(page, '1001');
          if (c.indicator === 'tapped away') {
            await tapIndicatorAway(page);
            await expect(field(page)).toBeFocused();
          } else {
            await expect(loading(page)).toHaveCount(1);
          }
          await c.give(page);
          // Confirms that the entire label, including its Enter, came before the product was
          // known.
          expectStillOut(server, 'getArticle');

          await expect.poll(() => links(server)).toEqual([[['1001'], LABEL]]);
          await expectLinkedAndFresh(page);
          // the label was no product code: nothing of it is looked up
          expect(productLookups(server)).toEqual(['getArticle 1001']);
          // Counted again once the page is back at its fresh product step, so a second link sent
          // after the poll had matched would be noticed.
          expect(server.requestsFor('linkArticle')).toHaveLength(1);
          await expect(popup(page)).toHaveCount(0);
          expect(problems.errors).toEqual([]);
        });
      }
    });

    test('the next product from an input-method scanner while the done card shows is looked up whole', async ({
      page,
      eslServer,
      problems,
    }) => {
      const server = await eslServer({ type: 'ORVA+' });
      await open(page, server, 'assign', cpu);
      await toLabelStep(page, '1002');
      await scanner(page, LABEL);
      await expect(card(page)).toHaveCount(1);
      // Sent right after the card is seen, without waiting for it to close, so the code arrives
      // while the page is still covered.
      await imeScanner(page, '1003');
      await expect.poll(() => productLookups(server)).toEqual(['getArticle 1002', 'getArticle 1003']);
      await expect(card(page)).toHaveCount(0);
      await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
      await expect(assign(page).locator('.product-code')).toHaveText('1003');
      // Still a single link: 1003 was taken as the next product and not as another label.
      expect(links(server)).toEqual([[['1002'], LABEL]]);
      await expect(popup(page)).toHaveCount(0);
      expect(problems.errors).toEqual([]);
    });

    test('20 cycles of an input-method scanner at a fast pace lose no code', async ({ page, eslServer, problems }) => {
      // Replaces the limit set for the group, since twenty cycles need more time: 120,000 ms at
      // full speed, 720,000 ms at a factor of 6.
      test.setTimeout(120_000 * cpu);
      const server = await eslServer({ type: 'ORVA+' });
      const products = ['1001', '1002', '1003', '1004'];
      const labels = [LABEL, '0A1B2C3D4E60'];
      // Neighbouring cycles differ in both product and label, so a lost or repeated code shifts
      // the sequence visibly. Index 5, for example, takes 1002 (5 % 4 = 1) and 0A1B2C3D4E60 (5 % 2
      // = 1).
      const cycles = Array.from({ length: 20 }, (_, i) => ({ product: products[i % 4], label: labels[i % 2] }));
      await open(page, server, 'assign', cpu);
      for (const [i, c] of cycles.entries()) {
        // each code the moment the page shows the result of the one before
        if (i > 0) await expect(card(page), `cycle ${i}: ${cycles[i - 1].label} linked, its done card`).toHaveCount(1);
        await imeScanner(page, c.product);
        await expect(assign(page).locator('.product-code'), `cycle ${i + 1}: product ${c.product} looked up`).toHaveText(c.product);
        await expect(assign(page), `cycle ${i + 1}: on the label step`).toHaveAttribute('data-step', 'Label ID');
        await imeScanner(page, c.label);
      }
      // Polled because the loop ends with a label scan whose link nothing has waited for yet.
      await expect.poll(() => links(server)).toEqual(cycles.map((c) => [[c.product], c.label]));
      await expectLinkedAndFresh(page);
      expect(productLookups(server)).toEqual(cycles.map((c) => `getArticle ${c.product}`));
      await expect(popup(page)).toHaveCount(0);
      expect(problems.errors).toEqual([]);
    });

    test.describe('after a stray key on the extra-info step, the soft keyboard\'s text is the input\'s and the link carries it', () => {
      for (const composed of [false, true]) {
        test(composed ? 'composed word by word' : 'a character at a time', async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'assign', cpu, SHELF_NOTE);
          await toLabelStep(page, '1001');
          await scanner(page, '0A1B2C3D4E60');
          await expect(assign(page)).toHaveAttribute('data-step', 'extraInfo');
          // Pressed before the input is tapped; if the page kept this 7 for later, the input could
          // read 7Top shelf and fail the exact value check below.
          await keypad(page, '7');
          await shelfNoteInput(page).click();
          await expect(shelfNoteInput(page)).toBeFocused();
          await softKeyboard(page, 'Top shelf', { composed });
          await expect(shelfNoteInput(page)).toHaveValue('Top shelf');
          // off the input, so the soft keyboard goes and the footer is back
          await assign(page).locator('.extra-caption').click();
          await footer(page).locator('.submit-button').click();
          await expectLinkedAndFresh(page);
          // Parsed bodies are compared, so the order of the properties in the JSON does not
          // matter, but an additional property with a value would fail.
          expect(server.requestsFor('linkArticle').map((r) => JSON.parse(r.body) as Record<string, unknown>)).toEqual([
            { arrow: '', articleIdList: ['1001'], labelCode: '0A1B2C3D4E60', addInfo3: 'Top shelf' },
          ]);
          // nothing typed on the extra-info step turns up in the next product
          await scanner(page, '1002');
          await expect.poll(() => productLookups(server)).toEqual(['getArticlebydefault 1001', 'getArticlebydefault 1002']);
          await expect(assign(page).locator('.product-code')).toHaveText('1002');
          await expect(popup(page)).toHaveCount(0);
          expect(problems.errors).toEqual([]);
        });
      }
    });
  });
}

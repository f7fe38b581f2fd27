import { Page } from '@playwright/test';
import { assign, bodies, card, expectLinkedAndFresh, field, footer, loading, popup } from '../assign-page';
import { EslServer, expect as baseExpect, keypad, scanner, test } from '../esl-fixture';
import { expectStillOut, menu, open, SHELF_NOTE, shelfNoteInput, slowAnswer, SPEEDS, tapIndicatorAway } from '../scan-pages';

// What the assign page does with keys and codes that are not the scan
// field's: the extra-info input, a camera scan or pasted text while the
// template lookup is out, and a label kept while the side menu is open.
// Every journey runs at full speed and on a CPU slowed six times.

const expect = baseExpect.configure({ timeout: 20_000 });


const queueCamera = (page: Page, result: { text: string }) =>
  page.evaluate((r) => (window as unknown as { tagvaneDevice: { queueCameraResult(r: unknown): void } }).tagvaneDevice.queueCameraResult(r), result);
const cameraScans = (page: Page) =>
  page.evaluate(() => (window as unknown as { tagvaneDevice: { state: { cameraScans: number } } }).tagvaneDevice.state.cameraScans);

/** The camera button with a code queued: the scan the camera reads. */
async function cameraScan(page: Page, code: string): Promise<void> {
  const before = await cameraScans(page);
  await queueCamera(page, { text: code });
  await assign(page).locator('.camera-button').click();
  await expect.poll(() => cameraScans(page)).toBe(before + 1);
}

/** The product lookups the server got, in order. */
const lookups = (server: EslServer) => server.requests.filter((r) => r.op?.startsWith('getArt')).map((r) => `${r.op} ${r.url}`);

const json = (server: EslServer, op: string) => bodies(server, op).map((b) => JSON.parse(b) as Record<string, unknown>);

for (const cpu of SPEEDS) {
  test.describe(`assign, CPU ${cpu}x`, () => {
    test.describe.configure({ timeout: 60_000 * cpu });

    test.describe('the extra-info input takes what is typed into it, and the link carries it', () => {
      const cases: { name: string; stray: (page: Page) => Promise<void> }[] = [
        { name: 'after a stray key on the step', stray: (page) => keypad(page, '7') },
        // as at full speed: the LF is handled once the first Enter has changed the step (a slowed CPU may take both before)
        { name: 'after a label scan ending in CR+LF', stray: (page) => page.keyboard.press('Enter') },
      ];
      for (const c of cases) {
        test(c.name, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA' });
          await open(page, server, 'assign', cpu, SHELF_NOTE);
          await scanner(page, '1001');
          await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
          await expect(field(page)).toBeFocused();
          await scanner(page, '0A1B2C3D4E60');
          await expect(assign(page)).toHaveAttribute('data-step', 'extraInfo');
          await c.stray(page);
          await shelfNoteInput(page).click();
          await page.keyboard.type('Top shelf', { delay: 30 });
          await expect(shelfNoteInput(page)).toHaveValue('Top shelf');
          // off the input, so the soft keyboard goes and the footer is back
          await assign(page).locator('.extra-caption').click();
          await footer(page).locator('.submit-button').click();
          await expectLinkedAndFresh(page);
          expect(bodies(server, 'linkArticle')).toEqual([
            '{"arrow":"","articleIdList":["1001"],"labelCode":"0A1B2C3D4E60","addInfo3":"Top shelf"}',
          ]);

          // nothing typed on the extra-info step turns up in the next product
          await scanner(page, '1002');
          await expect(assign(page).locator('.product-code')).toHaveText('1002');
          expect(lookups(server)).toEqual([
            'getArticlebydefault /articles/mapping?stationCode=S001&articleId=1001',
            'getArticlebydefault /articles/mapping?stationCode=S001&articleId=1002',
          ]);
          await expect(popup(page)).toHaveCount(0);
          expect(problems.errors).toEqual([]);
        });
      }
    });

    test.describe('"Choose Template": the label whose template was looked up is the label linked', () => {
      const A = '0A1B2C3D4E60';
      const B = '0A1B2C3D4E5F';

      /** Product 1002 and label A by the camera, the template lookup slowed and its indicator tapped away. */
      async function labelAWaitsForItsTemplate(page: Page, server: EslServer): Promise<void> {
        await cameraScan(page, '1002');
        await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
        await assign(page).locator('ion-checkbox.template-tick').click();
        await expect(assign(page).locator('ion-checkbox.template-tick')).toHaveJSProperty('checked', true);
        server.fault('templateName', slowAnswer(cpu));
        await cameraScan(page, A);
        await tapIndicatorAway(page);
      }

      test('a camera scan of the next label meanwhile changes nothing; it is read once the page is at rest', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA+' });
        await open(page, server, 'assign', cpu, { scanner: 'Camera' });
        await labelAWaitsForItsTemplate(page, server);
        await cameraScan(page, B);
        await expect(field(page)).toHaveValue(A);
        expectStillOut(server, 'templateName');

        await expect.poll(() => server.requestsFor('linkArticle').length).toBe(1);
        expect(json(server, 'linkArticle')).toEqual([{ articleIdList: ['1002'], labelCode: A, templateName: 'TPL_LARGE' }]);
        await expect(card(page)).toHaveCount(1);
        await expect(card(page)).toHaveCount(0);
        // kept like a hardware scan: submitted on the step the page is on by then, the product step
        await expect(popup(page)).toHaveCount(1);
        expect(lookups(server)).toEqual(['getArticle /articles/1002?stationCode=S001', `getArticle /articles/${B}?stationCode=S001`]);
        await expect(popup(page).locator('.header')).toHaveText('PRODUCT ID NOT FOUND');
        expect(server.requestsFor('linkArticle')).toHaveLength(1);
        expect(problems.errors).toEqual([]);
      });

      test('text put into the field without a key meanwhile is kept for the next step, never linked', async ({ page, eslServer, problems }) => {
        const server = await eslServer({ type: 'ORVA+' });
        await open(page, server, 'assign', cpu, { scanner: 'Camera' });
        await labelAWaitsForItsTemplate(page, server);
        // the soft keyboard's or a paste's text: no keydown
        await field(page).fill(B);
        await expect(field(page)).toHaveValue(A);
        expectStillOut(server, 'templateName');

        await expect.poll(() => server.requestsFor('linkArticle').length).toBe(1);
        expect(json(server, 'linkArticle')).toEqual([{ articleIdList: ['1002'], labelCode: A, templateName: 'TPL_LARGE' }]);
        await expect(card(page)).toHaveCount(1);
        await expect(card(page)).toHaveCount(0);
        // no Enter came with it: it waits in the product field
        await expect(assign(page)).toHaveAttribute('data-step', 'Product ID');
        await expect(field(page)).toHaveValue(B);
        await expect(popup(page)).toHaveCount(0);
        expect(lookups(server)).toEqual(['getArticle /articles/1002?stationCode=S001']);
        expect(server.requestsFor('linkArticle')).toHaveLength(1);
        expect(problems.errors).toEqual([]);
      });
    });

    test.describe('a label kept under the product lookup while the side menu opens and closes is linked', () => {
      const closers: { name: string; close: (page: Page) => Promise<void> }[] = [
        { name: 'Escape', close: (page) => page.keyboard.press('Escape') },
        // beside the 250 px menu
        { name: 'a tap on the backdrop', close: (page) => page.mouse.click(380, 400) },
      ];
      for (const c of closers) {
        test(`closed by ${c.name}`, async ({ page, eslServer, problems }) => {
          const server = await eslServer({ type: 'ORVA+' });
          await open(page, server, 'assign', cpu);
          server.fault('getArticle', slowAnswer(cpu));
          await scanner(page, '1002');
          await expect(loading(page)).toHaveCount(1);
          await scanner(page, '0A1B2C3D4E5F');
          await tapIndicatorAway(page);
          await page.locator('app-assign:not(.ion-page-hidden) ion-header ion-menu-button').click();
          await expect(menu(page)).toHaveClass(/show-menu/);
          expectStillOut(server, 'getArticle');

          await expect.poll(() => server.requestsFor('getArticle').at(-1)?.status).toBe(200);
          // the user reads the menu a moment: the kept label waits for it
          await page.waitForTimeout(1000);
          expect(server.requestsFor('linkArticle')).toHaveLength(0);
          await expect(menu(page)).toHaveClass(/show-menu/);
          // behind the menu, the label step of the product found
          await expect(assign(page)).toHaveAttribute('data-step', 'Label ID');
          await expect(assign(page).locator('.product-code')).toHaveText('1002');

          await c.close(page);
          await expect(menu(page)).not.toHaveClass(/show-menu/);
          await expect.poll(() => server.requestsFor('linkArticle').length).toBe(1);
          expect(json(server, 'linkArticle')).toEqual([{ articleIdList: ['1002'], labelCode: '0A1B2C3D4E5F' }]);
          await expectLinkedAndFresh(page);
          expect(server.requestsFor('getArticle')).toHaveLength(1);
          expect(server.requestsFor('linkArticle')).toHaveLength(1);
          await expect(popup(page)).toHaveCount(0);
          expect(problems.errors).toEqual([]);
        });
      }
    });
  });
}

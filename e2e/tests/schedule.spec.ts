/*
 * Follows a code from the schedule page through its modal to the recorded schedule request, and
 * checks that bad input or a refused schedule ends in a message. The locators at the top read the
 * visible page, the modal and the open wheel; the picking helpers build on them, change one slot
 * at a time and return once the wheel has closed, so calls can follow each other directly. Tests
 * that compare request bodies pin the page's clock before opening the page, because the slots
 * start from the current time and the bodies are matched as exact strings.
 */
import { Locator, Page } from '@playwright/test';
import { bodies, closePopup, openScanPage, popup, scanInto } from '../assign-page';
import { EslServer, expect, test } from '../esl-fixture';

// Scheduling a label's display page from the schedule page on the simulated
// handheld, against ESL test servers of each type: the code as a scanner
// types it, the modal's pickers as a user turns them, the body the server
// records, and what the user sees after.

const schedulePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-page="SchedulePage"]');
/**
 * Bound to the visible page, since Ionic keeps pages left behind in the DOM.
 */
const field = (page: Page) => schedulePage(page).locator('#schedule-id input');
/**
 * Has no filter for hidden overlays, unlike the wheel below, so a count of zero means that the
 * modal's content has left the DOM.
 */
const modal = (page: Page) => page.locator('ion-modal [data-page="BlinkingModalPage"]');
/**
 * Slot names are matched with their case, and they are spelled unevenly: starttime beside endTime,
 * startHour and startMinute.
 */
const picker = (page: Page, slot: string) => modal(page).locator(`app-schedule-picker[data-slot="${slot}"] .picker-value`);
/** The wheel open now; a closed one stays in the page, hidden. */
const wheel = (page: Page) => page.locator('ion-modal.picker-wheel:not(.overlay-hidden)');

function openSchedule(page: Page, server: EslServer, pageName: 'product' | 'label'): Promise<void> {
  return openScanPage(page, server, `/schedule;pageName=${pageName};type=schedule`, 'SchedulePage');
}

/** Types into whatever has the focus, as a hardware scanner does. */
function scan(page: Page, code: string): Promise<void> {
  return scanInto(page, field(page), code);
}

/** A wheel that has not moved over two frames. */
function atRest(column: Locator): Promise<boolean> {
  // Runs inside the browser and resolves after the second animation frame. A wheel that has not
  // started to scroll also counts as resting, so callers check the active option as well.
  return column.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        // The scrolling element sits in the column's shadow root; the column itself is the
        // fallback.
        const scroller = el.shadowRoot?.querySelector('.picker-opts') ?? el;
        const top = scroller.scrollTop;
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(scroller.scrollTop === top)));
      }),
  );
}

/** Picks a date on the date wheel of a slot; Done hands it over. */
async function pickDate(page: Page, slot: string, year: string, month: string, day: string): Promise<void> {
  // Month is the name on the wheel and day has no leading zero, as in March and 2, while the slot
  // later reads 2030 03 02. Because the two forms differ, the caller checks the slot's text.
  await picker(page, slot).click();
  const datetime = wheel(page).locator('ion-datetime');
  await expect(datetime).toBeVisible();
  // Year and month are turned before the day, because the days on offer depend on both.
  for (const [name, text] of [['year', year], ['month', month], ['day', day]]) {
    const column = datetime.locator(`ion-picker-column.${name}-column`);
    // Without the exact match, 2 would also find 12 and 20 to 29.
    const option = column.locator('ion-picker-column-option').getByText(text, { exact: true });
    await option.click();
    await expect(option).toHaveClass(/option-active/);
    // the wheel scrolls to the option; as a hand would, the next tap waits until it rests there
    await expect.poll(() => atRest(column)).toBe(true);
    // Checked again at rest, since the column can pass the active mark to another option while it
    // is still scrolling.
    await expect(option).toHaveClass(/option-active/);
  }
  await datetime.getByRole('button', { name: 'Done' }).click();
  await expect(wheel(page)).toHaveCount(0);
}

/** Turns the hour or minute wheel of a slot to a value; Done hands it over. */
async function pickTime(page: Page, slot: string, value: string): Promise<void> {
  await picker(page, slot).click();
  const option = wheel(page).locator('ion-picker-column-option').getByText(value, { exact: true });
  await option.click();
  await expect(option).toHaveClass(/option-active/);
  await wheel(page).locator('.wheel-done').click();
  await expect(wheel(page)).toHaveCount(0);
  // Unlike a date, the option and the slot share one form here, such as 09, so the result can be
  // checked on the spot.
  await expect(picker(page, slot)).toHaveText(value);
}

/** The field after the modal has gone: empty and focused for the next code. */
async function expectFreshField(page: Page): Promise<void> {
  await expect(modal(page)).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  // Emptying the field after a finished code must not be treated like submitting it empty.
  await expect(schedulePage(page).locator('.required-line')).toHaveCount(0);
}

test.describe('schedule page', () => {
  test('"ORVA": a product found by the mapping gets page 3 from a chosen date and time', async ({ page, eslServer, problems }) => {
    // Months count from 0, so 11 is December. The clock stands at 17:07 for the page's dates while
    // its timers go on running. The date is built in the time zone of the test process, so the
    // expected 17 and 07 rely on the page using the same zone.
    await page.clock.setFixedTime(new Date(2026, 11, 30, 17, 7));
    const server = await eslServer({ type: 'ORVA' });
    await openSchedule(page, server, 'product');
    await expect(schedulePage(page).locator('.kind-caption')).toHaveText('product');
    await expect(page.locator('ion-title').last()).toHaveText('Schedule');
    await scan(page, '4001234567890');
    await expect(modal(page)).toBeVisible();
    await expect(field(page)).toHaveValue('');
    // the product the mapping found, not the scanned code
    await expect(modal(page).locator('.code')).toHaveText('1001');
    for (const slot of ['starttime', 'endTime']) await expect(picker(page, slot)).toHaveText('2026 12 30');
    for (const slot of ['startHour', 'endHour']) await expect(picker(page, slot)).toHaveText('17');
    for (const slot of ['startMinute', 'endMinute']) await expect(picker(page, slot)).toHaveText('07');

    // The select opens its choices in an ion-alert outside the modal, which is why the next lines
    // search the whole page.
    await modal(page).locator('ion-select.page-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'PAGE 3' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(modal(page).locator('ion-select.page-select')).toHaveText(/PAGE 3/);

    await pickDate(page, 'starttime', '2030', 'March', '2');
    await expect(picker(page, 'starttime')).toHaveText('2030 03 02');
    await pickTime(page, 'startHour', '09');
    await pickTime(page, 'startMinute', '10');
    await pickDate(page, 'endTime', '2030', 'March', '9');
    await pickTime(page, 'endHour', '18');
    // the end minute stays untouched: 07, which its wheel does not offer

    await modal(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(modal(page).locator('.title')).toHaveText(/^complete$/i);
    // Compared as text, so the order of the keys counts too. Slots 2030 03 02, 09 and 10 join to
    // 2030-03-02 09:10; the end takes its hour 18 from the wheel and keeps 07 from the clock.
    expect(bodies(server, 'schedule')).toEqual([
      '{"articleList":[{"articleId":"1001","stationCode":"S001"}],"scheduleList":[{"displayPage":"3","startTime":"2030-03-02 09:10","endTime":"2030-03-09 18:07"}]}',
    ]);
    expect(server.requestsFor('schedule')[0].url).toBe('/labels/contents/schedule/article/');
    await expectFreshField(page);
    expect(problems.errors).toEqual([]);
  });

  // Three ways through a wheel in one request: Done without a turn on the start minute, Done after
  // a turn on the end minute, and a turn followed by cancel on the end hour.
  test('a wheel opened and closed without turning it leaves the value as it was', async ({ page, eslServer }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 30, 17, 7));
    const server = await eslServer({ type: 'ORVA+' });
    await openSchedule(page, server, 'label');
    await scan(page, '0A1B2C3D4E5F');
    await picker(page, 'startMinute').click();
    // Waits until the wheel has its options, so that Done is tapped on a wheel that is really
    // open.
    await expect(wheel(page).locator('ion-picker-column-option').first()).toBeVisible();
    await wheel(page).locator('.wheel-done').click();
    await expect(wheel(page)).toHaveCount(0);
    await pickTime(page, 'endMinute', '55');
    await picker(page, 'endHour').click();
    await wheel(page).locator('ion-picker-column-option').getByText('03', { exact: true }).click();
    await wheel(page).locator('.wheel-cancel').click();
    await expect(picker(page, 'endHour')).toHaveText('17');
    await modal(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(modal(page).locator('.title')).toHaveText(/^complete$/i);
    // The start 17:07 shows that Done without a turn did not snap the minute to an offered value.
    // In the end 17:55, the 55 was picked and the 17 outlived the cancelled 03.
    expect(bodies(server, 'scheduleLabel')).toEqual([
      '{"scheduleData":{"labelCodes":["0A1B2C3D4E5F"],"scheduleList":[{"displayPage":"1","startTime":"2026-12-30 17:07","endTime":"2026-12-30 17:55"}]}}',
    ]);
    expect(server.requestsFor('scheduleLabel')[0].url).toBe('/labels/contents/schedule?stationCode=S001');
    await expectFreshField(page);
  });

  test('a failing schedule closes the modal before the popup, and the field is empty and focused after', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    // the server's "accepted, not done" is no success for a schedule
    server.fault('scheduleLabel', { status: 202, json: { returnMsg: 'Accepted' } });
    // Init scripts run before the page's own, so the listener is in place before any modal opens.
    // When a modal holding the error popup is about to show, it notes whether the blinking modal
    // is still in the DOM. Checks made from outside afterwards could not tell which came first.
    await page.addInitScript(() => {
      const w = window as unknown as { modalUnderPopup: boolean[] };
      w.modalUnderPopup = [];
      document.addEventListener('ionModalWillPresent', (e) => {
        if ((e.target as HTMLElement).querySelector('app-error-popup')) w.modalUnderPopup.push(!!document.querySelector('app-blinking-modal'));
      });
    });
    await openSchedule(page, server, 'label');
    await scan(page, 'a1b2c3d4e5f6');
    // Typed in lower case, shown in capitals: the page converts the code before the modal gets it.
    await expect(modal(page).locator('.code')).toHaveText('A1B2C3D4E5F6');
    await modal(page).getByRole('button', { name: 'SUBMIT' }).click();
    await expect(popup(page)).toContainText(/invalid input/i);
    await expect(modal(page)).toHaveCount(0);
    // Exactly one entry, and it is false: a single popup was presented, with the modal already
    // gone.
    expect(await page.evaluate(() => (window as unknown as { modalUnderPopup: boolean[] }).modalUnderPopup)).toEqual([false]);
    expect(server.requestsFor('scheduleLabel')).toHaveLength(1);
    await closePopup(page);
    await expectFreshField(page);
  });

  test('an empty product code shows the required line and sends nothing; the field is not focused again', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'ORVA' });
    await openSchedule(page, server, 'product');
    await expect(field(page)).toBeFocused();
    await schedulePage(page).locator('.arrow-button').click();
    await expect(schedulePage(page).locator('.required-line')).toHaveText('Product ID field is required');
    // the label page's refocus comes 300 ms after its submit; the product page has none
    await page.waitForTimeout(600);
    // The 600 ms before this are twice the label page's delay, so a refocus wrongly made here as
    // well would have happened by now.
    await expect(field(page)).not.toBeFocused();
    await expect(schedulePage(page).locator('.required-line')).toBeVisible();
    // The short prefix is on purpose wider than getArticle: the lookup operations are not all
    // spelled alike, and getArtclebyArticleId would slip through a longer one.
    expect(server.requests.filter((r) => r.op?.startsWith('getArt'))).toEqual([]);
    await expect(modal(page)).toHaveCount(0);
  });

  test('a short label code shows the length line, keeps the code and takes the focus back', async ({ page, eslServer }) => {
    const server = await eslServer({ type: 'CLOUD' });
    await openSchedule(page, server, 'label');
    // Eleven characters, one fewer than the label codes the other tests use. The code stays in the
    // field so that it can be completed.
    await scan(page, 'A1B2C3D4E5F');
    await expect(schedulePage(page).locator('.length-line')).toHaveText('Please Enter Valid Label ID');
    await expect(field(page)).toHaveValue('A1B2C3D4E5F');
    await schedulePage(page).locator('.arrow-button').click();
    await expect(field(page)).toBeFocused();
    await expect(modal(page)).toHaveCount(0);
    // Neither the scan nor the tap on the arrow may lead to a schedule or a lookup.
    expect(server.requests.filter((r) => r.op?.startsWith('schedule') || r.op?.startsWith('getArt'))).toEqual([]);
  });
});

// Both instants fall on different dates locally and in UTC. Tokyo is nine hours ahead, so 15:07 on
// the 30th becomes 00:07 on the 31st; Los Angeles is eight behind in December, so 05:07 on the
// 31st becomes 21:07 on the 30th. A date taken from UTC would be a day off in either zone.
for (const [zone, instant, local] of [
  // Tokyo is already in the next day; Los Angeles is still in the day before
  ['Asia/Tokyo', '2026-12-30T15:07:00Z', '2026-12-31 00:07'],
  ['America/Los_Angeles', '2026-12-31T05:07:00Z', '2026-12-30 21:07'],
] as const) {
  test.describe(`schedule page in ${zone}`, () => {
    // Sets the zone of the browser context, which has to be known before the page is created;
    // hence a group per zone and not a call inside the test.
    test.use({ timezoneId: zone });

    test('"CLOUD": a label typed in lower case, pickers untouched, gets the local creation time as start and end', async ({ page, eslServer }) => {
      // The instant ends in Z, so the time zone of the test process plays no part.
      await page.clock.setFixedTime(new Date(instant));
      const server = await eslServer({ type: 'CLOUD' });
      await openSchedule(page, server, 'label');
      await scan(page, 'a1b2c3d4e5f6');
      await expect(modal(page).locator('.code')).toHaveText('A1B2C3D4E5F6');
      // The first ten characters are the date: 2026-12-31 00:07 gives 2026 12 31.
      await expect(picker(page, 'starttime')).toHaveText(local.slice(0, 10).replaceAll('-', ' '));
      await modal(page).getByRole('button', { name: 'SUBMIT' }).click();
      await expect(modal(page).locator('.title')).toHaveText(/^complete$/i);
      // With the pickers untouched, start and end are the same minute, and the request goes out
      // with them equal.
      expect(server.requestsFor('scheduleLabelCloud').map((r) => [r.url, r.body])).toEqual([
        [
          '/zeb/api/v1/esl/schedule/S001',
          `{"scheduleData":{"labelCodes":["A1B2C3D4E5F6"],"scheduleList":[{"displayPage":"1","startTime":"${local}","endTime":"${local}"}]}}`,
        ],
      ]);
      await expectFreshField(page);
    });
  });
}

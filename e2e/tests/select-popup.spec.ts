/*
 * Builds a select with one long and fifteen short options inside the NFC page, opens it as an
 * alert and measures the result in the browser. The option text travels from the test into the
 * page and is compared with what the label renders. Text, font size, wrapping and scroll bar width
 * are read from the live layout, so the test needs a browser that draws its scroll bars.
 */
import { expect, expectPage, openOnDevice, test } from '../fixtures';

// headless Chromium hides every scroll bar unless told otherwise
test.use({
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'],
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
});

test('long options show in full over several lines and the list scrolls with a visible bar', async ({ page }) => {
  await openOnDevice(page, '/nfc', 'NfcPage');
  await expectPage(page, 'NfcPage');
  const long = 'A rather long template name that cannot fit on one line of the popup\nand a second line of its own';
  await page.evaluate((first) => {
    const select = document.createElement('ion-select');
    select.setAttribute('label', 'Template');
    select.setAttribute('interface', 'alert');
    for (const text of [first, ...Array.from({ length: 15 }, (_, i) => `Template ${i + 1}`)]) {
      const option = document.createElement('ion-select-option');
      option.value = text;
      option.textContent = text;
      select.appendChild(option);
    }
    document.querySelector('[data-page="NfcPage"]')!.appendChild(select);
  }, long);
  await page.locator('ion-select').click();
  const label = page.locator('ion-alert .alert-radio-label').first();
  await expect(label).toBeVisible();
  const shown = await label.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      text: (el as HTMLElement).innerText,
      fontSize: style.fontSize,
      lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight || '0') || 0),
      clipped: el.scrollWidth > el.clientWidth,
    };
  });
  expect(shown.text).toBe(long);
  expect(shown.fontSize).toBe('14px');
  expect(shown.clipped).toBe(false);
  const lineRects = await label.evaluate((el) => {
    // A range yields a rectangle for each line box; distinct rounded tops therefore count the
    // visible lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  // The newline alone gives two lines, so three means that the long first part wrapped as well.
  expect(lineRects).toBeGreaterThanOrEqual(3);
  const bar = await page.locator('ion-alert .alert-radio-group').evaluate((el) => ({
    scrolls: el.scrollHeight > el.clientHeight,
    width: el.offsetWidth - el.clientWidth - parseFloat(getComputedStyle(el).borderLeftWidth) - parseFloat(getComputedStyle(el).borderRightWidth),
    em: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(bar.scrolls).toBe(true);
  // At a 16px font 0.7em is 11.2px, so a measured 11px passes; the tolerance absorbs the
  // whole-pixel rounding of offsetWidth and clientWidth.
  expect(Math.abs(bar.width - 0.7 * bar.em)).toBeLessThanOrEqual(1);
});

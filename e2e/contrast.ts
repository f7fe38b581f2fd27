import { Locator, Page } from '@playwright/test';

/** How a picture stands out from what lies behind it. */
export interface Contrast {
  /** Of the pixels it paints, the share that contrasts at least as large text must (3:1). */
  share: number;
  /** The contrast ratio of its most contrasting pixel: a thin line drawing's own colour, apart from its softened edges. */
  strongest: number;
}

/** The picture's box is shot with the picture and again with it hidden, and the two compared pixel by pixel. */
export async function contrastOf(page: Page, picture: Locator): Promise<Contrast> {
  const clip = (await picture.boundingBox())!;
  const withPicture = (await page.screenshot({ clip })).toString('base64');
  await picture.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const behind = (await page.screenshot({ clip })).toString('base64');
  await picture.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      const lum = (p: Uint8ClampedArray, i: number) => 0.2126 * lin(p[i]) + 0.7152 * lin(p[i + 1]) + 0.0722 * lin(p[i + 2]);
      const [front, back] = [await pixels(a), await pixels(b)];
      let painted = 0;
      let clear = 0;
      let strongest = 1;
      for (let i = 0; i < front.length; i += 4) {
        const [l1, l2] = [lum(front, i), lum(back, i)];
        const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
        strongest = Math.max(strongest, ratio);
        if (ratio < 1.05) continue;
        painted++;
        if (ratio >= 3) clear++;
      }
      return { share: painted ? clear / painted : 0, strongest };
    },
    [withPicture, behind],
  );
}

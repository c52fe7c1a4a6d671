import { expect, type Locator } from '@playwright/test';

/** The page canvases of the in-app PDF viewer within `scope`, in any of the app's languages. */
export function pdfPages(scope: Locator): Locator {
  return scope.getByRole('img', {
    name: /^(Page|Pagina|Faqja|الصفحة) \d+ (of|di|din|nga|من|sur) \d+$/,
  });
}

/**
 * Waits until page `number` of the PDF viewer within `scope` has been drawn: its canvas has
 * pixels, and some of them are not the sheet's white. Pages far below the view are drawn only
 * when scrolled to.
 */
export async function expectPdfPageDrawn(scope: Locator, number = 1): Promise<void> {
  const canvas = pdfPages(scope).nth(number - 1);
  await expect(canvas).toBeVisible();
  await expect
    .poll(() =>
      canvas.evaluate((element) => {
        const page = element as HTMLCanvasElement;
        if (page.width === 0 || page.height === 0) return false;
        const pixels = page.getContext('2d')?.getImageData(0, 0, page.width, page.height).data;
        if (!pixels) return false;
        for (let i = 0; i < pixels.length; i += 4) {
          if (pixels[i] < 200 || pixels[i + 1] < 200 || pixels[i + 2] < 200) return true;
        }
        return false;
      }),
    )
    .toBe(true);
}

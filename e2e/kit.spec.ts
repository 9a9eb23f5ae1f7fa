/*
 * Opens the gallery at `/?gallery=kit` on a page as wide as a phone and checks what the browser
 * really drew. The language loop makes one test for each language, which presses that language's
 * button and then looks at fonts and pictures before saving an image. The last test presses no
 * language button and reads the computed style of the four step badges.
 */
import { expect, test } from './fixtures';

// The kit gallery in both languages, as a tester's phone would draw it, saved for review.
for (const lang of ['ko', 'en'] as const) {
  test(`the kit gallery draws in ${lang}`, async ({ page }) => {
    // Tall enough for the whole gallery in one picture.
    await page.setViewportSize({ width: 390, height: 4200 });
    await page.goto('/?gallery=kit');
    const root = page.locator('[data-testid="KitGallery"]');
    await expect(root).toBeVisible();
    await page.locator(`[data-testid="KitGallery.${lang}"]`).click();
    await expect(page.locator('[data-testid="CautionScreen.mainBtn"]')).toBeVisible();
    // Every font of the theme is loaded before anything is drawn.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const loaded: string[] = [];
      document.fonts.forEach((f) => {
        if (f.status === 'loaded') loaded.push(f.family);
      });
      return loaded;
    });
    expect(fonts.join(' ')).toContain('Pretendard');
    // No picture failed to load.
    const broken = await page.evaluate(() =>
      Array.from(document.images).filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
    );
    // A failed picture counts as complete but has a natural width of 0. One still loading is not
    // complete, so it is not listed.
    expect(broken).toEqual([]);
    await page.screenshot({ path: `test-results/kit/kit-${lang}.png`, fullPage: true });
  });
}

test('the step badges draw their digits in the platform font, not the app font', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 4200 });
  await page.goto('/?gallery=kit');
  await expect(page.locator('[data-testid="KitGallery"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  for (const label of ['1 / 4', '2 / 4', '3 / 4', '4 / 4']) {
    const badge = page.getByText(label, { exact: true });
    await expect(badge).toBeVisible();
    const family = await badge.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).not.toMatch(/pretendard/i);
    expect(await badge.evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px');
  }
  // The loop above has seen both badges visible, so neither box is null here.
  const first = (await page.getByText('1 / 4', { exact: true }).boundingBox())!;
  const last = (await page.getByText('4 / 4', { exact: true }).boundingBox())!;
  // Leaves 24 px around the row: with the first badge at x 40 and the last at x 200, 30 wide, the
  // clip starts at 16, is 238 wide and ends at 254.
  await page.screenshot({
    path: 'test-results/kit/step-badges.png',
    clip: { x: first.x - 24, y: first.y - 24, width: last.x + last.width - first.x + 48, height: first.height + 48 },
  });
});


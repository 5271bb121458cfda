import { expect, test } from '@playwright/test';

test("the browser's back closes pushed pages and the first page keeps its text and scroll offset", async ({ page }) => {
  await page.goto('/?harness=navigator');
  const first = page.locator('[data-route="page-1"]');
  await first.getByLabel('Text of page 1').fill('Kunafa');
  await first.evaluate((layer) => layer.scrollTo(0, 300));

  // A DOM click: Playwright's own would scroll the button back into view first.
  await first.getByRole('button', { name: 'Open page 2' }).evaluate((button: HTMLElement) => button.click());
  const second = page.locator('[data-route="page-2"]');
  await expect(second.getByText('Page 2', { exact: true })).toBeVisible();
  await second.getByRole('button', { name: 'Open page 3' }).click();
  await expect(page.getByText('Page 3', { exact: true })).toBeVisible();
  await expect(first).toBeHidden();

  await page.goBack();
  await expect(page.locator('[data-route="page-3"]')).toHaveCount(0);
  await expect(second.getByText('Page 2', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(second).toHaveCount(0);

  await expect(first.getByLabel('Text of page 1')).toHaveValue('Kunafa');
  await expect(first.getByLabel('Text of page 1')).not.toBeInViewport(); // still scrolled down
  expect(await first.evaluate((layer) => layer.scrollTop)).toBe(300);
  // The history guard stays in place: one more back on the only page leaves the app where it is.
  await page.goBack();
  await expect(first.getByText('Page 1', { exact: true })).toBeAttached();
  expect(new URL(page.url()).search).toBe('?harness=navigator');
});

test('a pushed page slides in from its first frame, and script sees it where it is drawn', async ({ page }) => {
  await page.goto('/?harness=navigator');
  const first = page.locator('[data-route="page-1"]');
  const frames = await first.getByRole('button', { name: 'Open page 2' }).evaluate(
    (button: HTMLElement) =>
      new Promise<{ pending: boolean; started: boolean; left: number }[]>((resolve) => {
        const seen: { pending: boolean; started: boolean; left: number }[] = [];
        const frame = () => {
          const layer = document.querySelector('[data-route="page-2"]');
          const slide = layer?.getAnimations()[0];
          if (layer && slide)
            seen.push({
              pending: slide.pending,
              started: slide.startTime !== null,
              left: layer.getBoundingClientRect().left,
            });
          if (seen.length < 4) requestAnimationFrame(frame);
          else resolve(seen);
        };
        button.click();
        requestAnimationFrame(frame);
      }),
  );
  // From the frame after its first one on, the slide has its start and the page is on its way.
  for (const f of frames.slice(1)) expect(f).toMatchObject({ pending: false, started: true });
  expect(frames.at(-1)!.left).toBeLessThan(frames[0]!.left);
});

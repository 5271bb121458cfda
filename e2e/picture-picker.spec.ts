import { expect, test, type Page } from '@playwright/test';
import { shown } from './support/app';
import { openAddPage, pickFiles, startSignedIn } from './support/authoring';

// The recipe form's picked pictures, re-encoded in the picker's worker under the built page's
// Trusted Types, or on the page's own thread where no worker runs: the same JPEG either way.

/** A JPEG segment saying the picture is to be turned a quarter clockwise (EXIF orientation 6). */
const QUARTER_TURN = Buffer.from(
  'ffe10022457869660000' + '4d4d002a00000008' + '0001' + '011200030000000100060000' + '00000000',
  'hex',
);

/**
 * Two pictures drawn in the page: a 40 x 20 JPEG, red on its left half and blue on its right, marked
 * to be turned upright a quarter clockwise; and a 30 x 30 PNG, its left half transparent, its right black.
 */
async function testPictures(page: Page) {
  const [photo, clear] = await page.evaluate(async () => {
    const draw = async (width: number, height: number, type: string, paint: (g: CanvasRenderingContext2D) => void) => {
      const canvas = Object.assign(document.createElement('canvas'), { width, height });
      paint(canvas.getContext('2d') as CanvasRenderingContext2D);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), type, 0.95));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    };
    return Promise.all([
      draw(40, 20, 'image/jpeg', (g) => {
        g.fillStyle = '#f00';
        g.fillRect(0, 0, 20, 20);
        g.fillStyle = '#00f';
        g.fillRect(20, 0, 20, 20);
      }),
      draw(30, 30, 'image/png', (g) => {
        g.fillStyle = '#000';
        g.fillRect(15, 0, 15, 30);
      }),
    ]);
  });
  const jpeg = Buffer.from(photo, 'base64');
  return {
    photo: {
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.concat([jpeg.subarray(0, 2), QUARTER_TURN, jpeg.subarray(2)]),
    },
    clear: { name: 'clear.png', mimeType: 'image/png', buffer: Buffer.from(clear, 'base64') },
  };
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.readUInt16BE(0), 'a JPEG').toBe(0xffd8);
  for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes.readUInt16BE(at);
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
  }
  throw new Error('no frame header');
}

/** Red, green and blue at each point (fractions of the width and height) of the picture shown. */
async function colours(page: Page, src: string, points: [number, number][]) {
  return page.evaluate(
    async ({ src, points }) => {
      // From the text: the page's policy lets no fetch read a data address.
      const bytes = Uint8Array.from(atob(src.slice(src.indexOf(',') + 1)), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes]));
      const canvas = Object.assign(document.createElement('canvas'), { width: bitmap.width, height: bitmap.height });
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => [
        ...g.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data.slice(0, 3),
      ]);
    },
    { src, points },
  );
}

const BASE64_PICTURE = /^data:image\/jpeg;base64,/;

/** Picks the photo as the main picture, then the photo and the clear picture as further pictures. */
async function pickAll(page: Page) {
  const pictures = await testPictures(page);
  const form = shown(page, 'recipe-form');
  await pickFiles(page, form.getByTestId('upload-main-image-button'), [pictures.photo]);
  const main = form.getByTestId('main-picture').locator('img');
  await expect(main).toHaveAttribute('src', BASE64_PICTURE);
  await pickFiles(page, form.getByTestId('upload-images-button'), [pictures.photo, pictures.clear]);
  const further = form.getByTestId('new-picture').locator('img');
  await expect(further).toHaveCount(2);
  const sources = [
    await main.getAttribute('src'),
    ...(await further.evaluateAll((all) => all.map((i) => i.getAttribute('src')))),
  ];
  return sources.map((src) => src ?? '');
}

const WAYS: Record<string, (page: Page) => Promise<unknown>> = {
  'in the worker': () => Promise.resolve(),
  'on the page, where there are no workers': (page) =>
    page.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined })),
  'on the page, when the worker does not load': (page) =>
    page.route(/\/assets\/jpegWorker-[^/]*\.js$/, (route) => route.abort()),
};

test.describe('picked pictures', () => {
  test('are upright, scaled, on white, and the same wherever they are encoded; the worker runs under Trusted Types', async ({
    browser,
  }) => {
    const got: Record<string, { sources: string[]; workers: string[]; refused: string[] }> = {};
    for (const [way, prepare] of Object.entries(WAYS)) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const workers: string[] = [];
      page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
      await page.addInitScript(() => {
        const refused: string[] = [];
        (window as unknown as { __refused: string[] }).__refused = refused;
        document.addEventListener('securitypolicyviolation', (e) =>
          refused.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      await prepare(page);
      await startSignedIn(page);
      await openAddPage(page, 0);
      const sources = await pickAll(page);
      const refused = await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
      got[way] = { sources, workers, refused };
      if (way === 'in the worker') {
        // Upright (20 x 40), the further ones at 70 %; the top red, the bottom blue; transparency white.
        expect(sources.map((s) => jpegSize(s.replace(BASE64_PICTURE, '')))).toEqual([
          { width: 20, height: 40 },
          { width: 14, height: 28 },
          { width: 21, height: 21 },
        ]);
        const [top, bottom] = await colours(page, sources[0] as string, [
          [0.5, 0.1],
          [0.5, 0.9],
        ]);
        expect(top?.[0]).toBeGreaterThan(200);
        expect(top?.[2]).toBeLessThan(60);
        expect(bottom?.[0]).toBeLessThan(60);
        expect(bottom?.[2]).toBeGreaterThan(200);
        const [clear, black] = await colours(page, sources[2] as string, [
          [0.2, 0.5],
          [0.8, 0.5],
        ]);
        expect(Math.min(...(clear as number[]))).toBeGreaterThan(240);
        expect(Math.max(...(black as number[]))).toBeLessThan(20);
      }
      await context.close();
    }
    const [inWorker, ...onPage] = Object.values(got);
    expect(inWorker?.workers.filter((w) => /\/assets\/jpegWorker-[^/]*\.js$/.test(w))).toHaveLength(2);
    expect(got['on the page, where there are no workers']?.workers).toEqual([]);
    for (const way of [inWorker, ...onPage]) expect(way?.refused).toEqual([]);
    for (const way of onPage) expect(way?.sources).toEqual(inWorker?.sources);
  });
});

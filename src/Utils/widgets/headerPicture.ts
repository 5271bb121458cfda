/** The picture of the curved page headers (login, sign-up, information pages, home). */
export const headerPictureAsset = 'images/login_image.jpg';

/** Fetches and decodes the header picture ahead of the first page that shows it. */
export function preloadHeaderPicture(): void {
  const picture = new Image();
  picture.src = headerPictureAsset;
  // Decoded off the main thread now, so the page's first frame has it ready.
  picture.decode?.().catch(() => undefined);
}

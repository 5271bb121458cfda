// The re-encoding shared by the page and the picture worker: the same drawing on either thread, so a
// picture comes out the same wherever it was made.

/** A picture's message to the worker. */
export interface JpegJob {
  id: number;
  source: Blob;
  /** 0–1. */
  quality: number;
  scale: number;
}

/** The worker's answer: the JPEG, or why there is none. */
export type JpegReply =
  | { id: number; blob: Blob; base64: string }
  /** The file is no picture the browser can read. */
  | { id: number; unreadable: true }
  /** The worker cannot draw (no OffscreenCanvas there): the page does it instead. */
  | { id: number; unsupported: true };

type Canvas = HTMLCanvasElement | OffscreenCanvas;

/**
 * The picture drawn upright as the camera recorded it, its sides scaled by `scale`, on a canvas of
 * that size from `makeCanvas`.
 */
export async function drawUpright<C extends Canvas>(
  source: Blob,
  scale: number,
  makeCanvas: (width: number, height: number) => C,
): Promise<C> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const canvas = makeCanvas(
      Math.max(1, Math.round(bitmap.width * scale)),
      Math.max(1, Math.round(bitmap.height * scale)),
    );
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    // JPEG has no transparency: transparent pixels become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return canvas;
  } finally {
    bitmap.close();
  }
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

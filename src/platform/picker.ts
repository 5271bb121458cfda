import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface PickedImage {
  /** Standard Base64 of the JPEG, without any prefix. */
  base64: string;
  blob: Blob;
}

/**
 * Lets the user pick one picture from the gallery, re-encoded as JPEG at quality (0–100).
 * A cancelled pick, or a file that cannot be read as a picture, gives undefined.
 *
 * On the web a hidden input (data-testid "image-picker-input") is added while the pick is open.
 * A headless browser cancels a file chooser nobody intercepts at once, so browser tests wait
 * for Playwright's "filechooser" event and set the files through it (or on the input).
 */
export async function pickImage(options: { quality: number }): Promise<PickedImage | undefined> {
  const quality = Math.min(100, Math.max(0, options.quality));
  return Capacitor.isNativePlatform() ? pickNative(quality) : pickOnWeb(quality);
}

async function pickNative(quality: number): Promise<PickedImage | undefined> {
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, quality, resultType: CameraResultType.Base64 });
    if (!photo.base64String) return undefined;
    return { base64: photo.base64String, blob: new Blob([base64ToBytes(photo.base64String)], { type: 'image/jpeg' }) };
  } catch {
    // The user backed out of the gallery (the plugin rejects), or access was denied.
    return undefined;
  }
}

let pending: { input: HTMLInputElement; finish: (file: File | undefined) => void } | undefined;

function chooseFile(): Promise<File | undefined> {
  // A second pick while one is open ends the first without a result.
  pending?.finish(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.dataset.testid = 'image-picker-input';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      if (pending?.input !== input) return;
      pending = undefined;
      input.remove();
      resolve(file);
    };
    pending = { input, finish };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

async function pickOnWeb(quality: number): Promise<PickedImage | undefined> {
  const file = await chooseFile();
  if (!file) return undefined;
  try {
    const blob = await reencodeAsJpeg(file, quality / 100);
    return { base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())), blob };
  } catch {
    return undefined;
  }
}

async function reencodeAsJpeg(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    // JPEG has no transparency: transparent pixels become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Encoding failed'))), 'image/jpeg', quality),
    );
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

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

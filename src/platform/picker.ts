import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from './testHooks';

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

let pending: { input: HTMLInputElement; finish: (files: File[] | undefined) => void } | undefined;

interface ChooseOptions {
  /** The input's "accept": "image/*", "video/*". */
  accept: string;
  multiple?: boolean;
}

/** The browser's file chooser; undefined when the user cancels. */
function chooseFiles({ accept, multiple = false }: ChooseOptions): Promise<File[] | undefined> {
  // A second pick while one is open ends the first without a result.
  pending?.finish(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.dataset.testid = 'image-picker-input';
    input.style.display = 'none';
    const finish = (files: File[] | undefined) => {
      if (pending?.input !== input) return;
      pending = undefined;
      input.remove();
      resolve(files);
    };
    pending = { input, finish };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

async function chooseFile(options: ChooseOptions): Promise<File | undefined> {
  return (await chooseFiles(options))?.[0];
}

async function pickOnWeb(quality: number): Promise<PickedImage | undefined> {
  const file = await chooseFile({ accept: 'image/*' });
  if (!file) return undefined;
  try {
    return await encoded(await reencodeAsJpeg(file, quality / 100));
  } catch {
    return undefined;
  }
}

/**
 * The picture re-encoded as JPEG at quality (0–1), its sides scaled by `scale`, turned upright as the
 * camera recorded it.
 */
export async function reencodeAsJpeg(file: Blob, quality: number, scale = 1): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    // JPEG has no transparency: transparent pixels become white, not black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Encoding failed'))), 'image/jpeg', quality),
    );
  } finally {
    bitmap.close();
  }
}

async function encoded(blob: Blob): Promise<PickedImage> {
  return { base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())), blob };
}

export interface PickImagesOptions {
  /** At most this many pictures are taken of one pick. */
  limit: number;
  /** JPEG quality, 0–100. */
  quality: number;
  /** Each side is scaled by it. */
  scale: number;
}

/**
 * Several pictures from the gallery, each re-encoded as JPEG, in the order picked; undefined when the
 * user cancels. A picture that cannot be read ends the pick: the ones before it are given.
 */
export async function pickImages({ limit, quality, scale }: PickImagesOptions): Promise<PickedImage[] | undefined> {
  const q = Math.min(100, Math.max(0, quality)) / 100;
  let sources: Blob[];
  if (Capacitor.isNativePlatform()) {
    try {
      const { photos } = await Camera.pickImages({ limit, quality });
      sources = [];
      for (const photo of photos.slice(0, limit)) sources.push(await (await fetch(photo.webPath)).blob());
    } catch {
      return undefined;
    }
  } else {
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    if (!files) return undefined;
    sources = files.slice(0, limit);
  }
  const pictures: PickedImage[] = [];
  for (const source of sources) {
    try {
      pictures.push(await encoded(await reencodeAsJpeg(source, q, scale)));
    } catch {
      break;
    }
  }
  return pictures;
}

/** One video from the gallery; undefined when the user cancels. */
export function pickVideo(): Promise<File | undefined> {
  // Phones take it through the web view's own file chooser too: no video plugin of our Capacitor major is in use.
  return chooseFile({ accept: 'video/*' });
}

let compressing = false;
const compressionListeners = new Set<() => void>();

/** Whether a video is being compressed now; only one is at a time. */
export function isCompressingVideo(): boolean {
  return compressing;
}

/** Told when a compression starts or ends. */
export function onCompressionChange(listener: () => void): () => void {
  compressionListeners.add(listener);
  return () => compressionListeners.delete(listener);
}

const compressorForTests = { delayMs: 0 };

/**
 * The video made small for its upload. No compressor runs here: the file is handed back as it is
 * (browsers upload videos uncompressed). One at a time: a call while another runs gives undefined.
 */
export async function compressVideo(file: File): Promise<File | undefined> {
  if (compressing) return undefined;
  compressing = true;
  for (const listener of [...compressionListeners]) listener();
  try {
    if (__TEST_HOOKS__ && compressorForTests.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, compressorForTests.delayMs));
    }
    return file;
  } finally {
    compressing = false;
    for (const listener of [...compressionListeners]) listener();
  }
}

if (__TEST_HOOKS__) exposeTestHook('videoCompressor', compressorForTests);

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

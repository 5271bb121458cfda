import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { PICTURE_WORKER_POLICY } from '../Utils/trustedTypesPolicies';
import { bytesToBase64, drawUpright, type JpegJob, type JpegReply } from './jpeg';
import jpegWorkerAddress from './jpegWorker?worker&url';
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
  const encoder = openEncoder();
  try {
    return await encoder.encode(file, quality / 100, 1);
  } catch {
    return undefined;
  } finally {
    encoder.close();
  }
}

/**
 * The picture re-encoded as JPEG at quality (0–1), its sides scaled by `scale`, turned upright as the
 * camera recorded it. On this thread: the picker hands the work to its worker where it can.
 */
export async function reencodeAsJpeg(file: Blob, quality: number, scale = 1): Promise<Blob> {
  const canvas = await drawUpright(file, scale, (width, height) =>
    Object.assign(document.createElement('canvas'), { width, height }),
  );
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Encoding failed'))), 'image/jpeg', quality),
  );
}

async function encoded(blob: Blob): Promise<PickedImage> {
  return { base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())), blob };
}

/** Re-encodes the pictures of one pick; closed once the pick is done. */
interface Encoder {
  /** Rejects when the file is no picture the browser can read. */
  encode(source: Blob, quality: number, scale: number): Promise<PickedImage>;
  close(): void;
}

const onThisThread: Encoder = {
  encode: async (source, quality, scale) => encoded(await reencodeAsJpeg(source, quality, scale)),
  close: () => undefined,
};

/**
 * The picture worker, where the browser can draw in one; this thread where it cannot, or where the
 * worker does not start (the jobs it was given are done here then).
 */
function openEncoder(): Encoder {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return onThisThread;
  let worker: Worker;
  try {
    worker = new Worker(signedWorkerAddress(), { type: 'module', name: 'pictures' });
  } catch {
    return onThisThread;
  }
  type Waiting = { job: JpegJob; resolve: (picture: PickedImage) => void; reject: (error: unknown) => void };
  const waiting = new Map<number, Waiting>();
  let next = 0;
  let failed = false;
  const fallBack = () => {
    failed = true;
    worker.terminate();
    for (const { job, resolve, reject } of waiting.values()) {
      onThisThread.encode(job.source, job.quality, job.scale).then(resolve, reject);
    }
    waiting.clear();
  };
  worker.onmessage = ({ data }: MessageEvent<JpegReply>) => {
    const entry = waiting.get(data.id);
    if (!entry) return;
    if ('unsupported' in data) return fallBack();
    waiting.delete(data.id);
    if ('unreadable' in data) entry.reject(new Error('Not a picture'));
    else entry.resolve({ base64: data.base64, blob: data.blob });
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fallBack();
  };
  worker.onmessageerror = fallBack;
  return {
    encode(source, quality, scale) {
      if (failed) return onThisThread.encode(source, quality, scale);
      return new Promise((resolve, reject) => {
        const job = { id: next++, source, quality, scale };
        waiting.set(job.id, { job, resolve, reject });
        worker.postMessage(job);
      });
    },
    close: () => worker.terminate(),
  };
}

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}

let workerPolicy: ScriptUrlPolicy | undefined;

/**
 * The worker's address, signed where the page requires Trusted Types for script addresses (built
 * pages do): the constructor refuses plain text there.
 */
function signedWorkerAddress(): string {
  const factory = (globalThis as { trustedTypes?: { createPolicy(name: string, rules: object): ScriptUrlPolicy } })
    .trustedTypes;
  if (!factory) return jpegWorkerAddress;
  workerPolicy ??= factory.createPolicy(PICTURE_WORKER_POLICY, pictureWorkerRules(jpegWorkerAddress));
  // A TrustedScriptURL; the constructor's types know only text.
  return workerPolicy.createScriptURL(jpegWorkerAddress) as string;
}

/** The picture worker's policy: it signs that worker's own address and refuses every other text. */
export function pictureWorkerRules(own: string): { createScriptURL(url: string): string } {
  return {
    createScriptURL(url) {
      if (url !== own) throw new TypeError(`Not the picture worker: ${url}`);
      return url;
    },
  };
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
  if (sources.length === 0) return pictures;
  const encoder = openEncoder();
  try {
    for (const source of sources) pictures.push(await encoder.encode(source, q, scale));
  } catch {
    // The ones before the unreadable picture are given.
  } finally {
    encoder.close();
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

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The picture worker: decodes, scales and encodes a picked photo, and writes its Base64, away from
// the page's thread (a 12-megapixel photo takes it hundreds of milliseconds on a slow phone).
import { bytesToBase64, drawUpright, type JpegJob, type JpegReply } from './jpeg';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<JpegJob>) => void) | null;
  postMessage(reply: JpegReply): void;
};

scope.onmessage = ({ data: { id, source, quality, scale } }) => {
  if (typeof OffscreenCanvas === 'undefined') {
    scope.postMessage({ id, unsupported: true });
    return;
  }
  void encode(source, quality, scale).then(
    ({ blob, base64 }) => scope.postMessage({ id, blob, base64 }),
    () => scope.postMessage({ id, unreadable: true }),
  );
};

async function encode(source: Blob, quality: number, scale: number): Promise<{ blob: Blob; base64: string }> {
  const canvas = await drawUpright(source, scale, (width, height) => new OffscreenCanvas(width, height));
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return { blob, base64: bytesToBase64(new Uint8Array(await blob.arrayBuffer())) };
}

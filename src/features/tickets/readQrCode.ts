// Reads the QR code of a picture taken or picked by the camera input. The decoder is loaded on
// first use: only staff at the door need it.
import { openEntryFile, readFileBytes, resolveFileEntry } from '@/libs/host/files';

/** Longest text taken from a code: a ticket id is short, anything longer is not ours. */
export const MAX_SCANNED_TEXT = 200;
// Large enough for a phone photo of a screen, small enough to decode quickly.
const MAX_SIDE_PX = 1280;

async function decodeImage(blob: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The text of the code in the picture at `location`, trimmed and capped; null when none is read. */
export async function readQrCode(location: string): Promise<string | null> {
  const entry = await resolveFileEntry(location);
  const file = await openEntryFile(entry);
  if (!file) return null;
  const bytes = await readFileBytes(file);
  const image = await decodeImage(new Blob([bytes], { type: (file as { type?: string }).type || 'image/png' }));
  const scale = Math.min(1, MAX_SIDE_PX / Math.max(image.width, image.height));
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  const { default: jsQR } = await import('jsqr');
  const code = jsQR(pixels.data, width, height);
  const text = code?.data.trim() ?? '';
  return text ? text.slice(0, MAX_SCANNED_TEXT) : null;
}

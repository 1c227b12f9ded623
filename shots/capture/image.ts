/** What the user sees whenever a photo cannot be used. */
export const PHOTO_FAILURE_MESSAGE = "We couldn't analyze the photo. Please try again.";

export const MAX_LANDSCAPE_WIDTH = 1200;
export const MAX_PORTRAIT_HEIGHT = 1000;
export const RESIZE_QUALITY = 0.7;

/**
 * The size a shot photo is sent at: a landscape photo at most 1200 wide, a
 * portrait or square one at most 1000 high, both keeping their proportions;
 * nothing is enlarged. Fractions are cut to whole pixels.
 */
export function fitSize(width: number, height: number): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > h) {
    if (w > MAX_LANDSCAPE_WIDTH) {
      h = (h * MAX_LANDSCAPE_WIDTH) / w;
      w = MAX_LANDSCAPE_WIDTH;
    }
  } else if (h > MAX_PORTRAIT_HEIGHT) {
    w = (w * MAX_PORTRAIT_HEIGHT) / h;
    h = MAX_PORTRAIT_HEIGHT;
  }
  return { width: Math.floor(w), height: Math.floor(h) };
}

// The types a canvas writes everywhere the app runs; anything else goes out as JPEG.
const WRITABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The media type the shrunk photo is written in. */
export function outputType(fileType: string): string {
  return WRITABLE.has(fileType) ? fileType : 'image/jpeg';
}

function isHeif(file: Blob & { name?: string }): boolean {
  return /^image\/hei[cf](-sequence)?$/i.test(file.type) || /\.hei[cf]$/i.test(file.name ?? '');
}

/** The blob's bytes as a data URL of its own type. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A data URL as a file of the named type and name. */
export function base64ToFile(dataUrl: string, fileName: string): File {
  const comma = dataUrl.indexOf(',');
  const head = comma >= 0 ? dataUrl.slice(0, comma) : '';
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const binary = atob(comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type });
}

function decode(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The photo could not be decoded'));
    img.src = src;
  });
}

async function fromHeif(file: Blob): Promise<Blob> {
  // Only HEIC photos pay for the decoder (a few MB), and only when the browser has none of its own.
  const { heicTo } = await import('heic-to/csp');
  return heicTo({ blob: file, type: 'image/jpeg', quality: RESIZE_QUALITY });
}

/**
 * Shrinks a photo to the shot size and writes it at quality 0.7, in its own
 * type where a canvas can write it, else as JPEG. A HEIC or HEIF photo the
 * browser cannot decode is converted first. Rejects for anything that is not
 * a picture.
 */
export async function resizeImage(file: Blob & { name?: string }): Promise<Blob> {
  let source: Blob = file;
  let img: HTMLImageElement;
  try {
    img = await decode(await blobToBase64(source));
  } catch (error) {
    if (!isHeif(file)) throw error;
    source = await fromHeif(file);
    img = await decode(await blobToBase64(source));
  }
  const { width, height } = fitSize(img.naturalWidth || img.width, img.naturalHeight || img.height);
  if (!width || !height) throw new Error('The photo has no size');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to draw the photo on');
  ctx.drawImage(img, 0, 0, width, height);
  const type = outputType(source.type);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be written'))),
      type,
      RESIZE_QUALITY,
    );
  });
}

/** A photo file as the data URL a shot sends: shrunk, then read. */
export async function shrinkToDataUrl(file: Blob & { name?: string }): Promise<string> {
  return blobToBase64(await resizeImage(file));
}

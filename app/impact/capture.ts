export const CARD_IMAGE_NAME = 'my-brevlix-footprint.png';

/** Saves a data URL as a file, through a link the browser downloads. */
export function saveDataUrl(dataUrl: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Draws the card (with its leaves) as a PNG at twice its size on screen and
 * saves it. The drawing library loads here, on the first download only.
 */
export async function downloadCardImage(node: HTMLElement, save: typeof saveDataUrl = saveDataUrl): Promise<void> {
  try {
    const { toPng } = await import('html-to-image');
    const width = node.offsetWidth;
    const height = node.offsetHeight;
    const dataUrl = await toPng(node, {
      width: width * 2,
      height: height * 2,
      style: { transform: 'scale(2)', transformOrigin: 'top left', width: `${width}px`, height: `${height}px` },
    });
    save(dataUrl, CARD_IMAGE_NAME);
  } catch (error) {
    console.error('Failed to capture or download image:', error);
  }
}

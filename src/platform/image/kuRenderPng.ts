import { toBlob } from 'html-to-image';

/**
 * Draws an element's subtree as it is on screen into a PNG at `pixelRatio` device pixels per CSS
 * pixel. Pictures in it must be same-origin or allowed by CORS, or the browser refuses to export
 * the canvas. Null when nothing could be encoded.
 */
export async function kuRenderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
  const blob = await toBlob(element, { pixelRatio, cacheBust: false });
  if (blob === null) return null;
  return new Uint8Array(await blob.arrayBuffer());
}

/** Bytes as base64 text, the form bytes take on the host's JSON channel. */
export function kuBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(text);
}

/**
 * Writes a text to the system clipboard: the asynchronous clipboard where the page may use it, else
 * a selected off-screen text area and the copy command (older WebViews, pages not focused).
 * Completes with whether the text was copied; it never throws.
 */
export async function kuCopyText(text: string): Promise<boolean> {
  try {
    // Absent outside secure contexts, whatever the types say.
    const clipboard = (navigator as { clipboard?: Clipboard }).clipboard;
    if (clipboard !== undefined) {
      await clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): the text area may still work.
  }
  return copyWithTextArea(text);
}

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    // The only copy path where the asynchronous clipboard is missing.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

// The WebView's user agent is set by the host platform; it is how the module learns the OS.
function detect(userAgent: string): string {
  if (/OpenHarmony|HarmonyOS|ArkWeb/i.test(userAgent)) return 'ohos';
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return '';
}

/** The name of the operating system the module runs on ("ohos", "android", "ios", or empty). */
export const KUOperatingSystem = {
  name: typeof navigator === 'undefined' ? '' : detect(navigator.userAgent),
  detect,
};

/** HarmonyOS devices: the image cache and a few screens branch on it. */
export function kuIsHarmony(): boolean {
  return KUOperatingSystem.name.toLowerCase() === 'ohos';
}

import { type KUFileAccess, kuJoinPath } from '../../platform/files/KUFileAccess';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';

export const KU_IMAGE_CACHE_INDEX_FILE = 'libCachedImageData.json';

async function indexPath(files: KUFileAccess): Promise<string> {
  return kuJoinPath(await files.applicationSupportDirectory(), KU_IMAGE_CACHE_INDEX_FILE);
}

/**
 * HarmonyOS builds kept the cache index as a JSON list; an earlier run can leave it empty or
 * holding something else, which breaks every image load. Removes such a file; never rejects.
 */
export async function kuRepairImageCacheIndexFile(
  files: KUFileAccess,
  log: (line: string) => void = (line) => {
    KUDiagnostics.log(line);
  },
): Promise<void> {
  try {
    const path = await indexPath(files);
    if (!(await files.exists(path))) return;
    if ((await files.length(path)) === 0) {
      await files.delete(path);
      return;
    }
    const decoded: unknown = JSON.parse(await files.readText(path));
    if (Array.isArray(decoded)) return;
    await files.delete(path);
  } catch (error) {
    try {
      const path = await indexPath(files);
      if (await files.exists(path)) await files.delete(path);
      log(`KUImageCacheManager removed corrupted cache index: ${String(error)}`);
    } catch (second) {
      log(`KUImageCacheManager failed to recover cache index: ${String(second)}`);
    }
  }
}

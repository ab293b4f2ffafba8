import { execFileSync } from 'node:child_process';

// Users' browsers may live elsewhere than Debian's, so take the setting first, then PATH.
export const chromiumPath: string =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], {
    encoding: 'utf8',
  }).trim();

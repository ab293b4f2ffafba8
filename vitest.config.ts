import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    restoreMocks: true,
    // Tests wait on conditions, not on the clock; the limit only ends one that hangs. Each component
    // mounts twice, and on a machine busy with other builds a test took over 5 s (the default), so
    // every test after it in the file failed too.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});

import type { Connect, Plugin } from 'vite';
import { SAMPLE_EXPIRED_IMAGE_PATH } from './backend/samples/sampleExpiredImages.ts';

// The stand-in host's image server answers the sample backend's expired addresses as an image host
// answers a signed link that ran out: 403.
export function expiredSampleImages(): Plugin {
  const answer403 = ({ middlewares }: { readonly middlewares: Connect.Server }) => {
    middlewares.use(SAMPLE_EXPIRED_IMAGE_PATH, (_req, res) => {
      res.statusCode = 403;
      res.end();
    });
  };
  return {
    name: 'orvane-expired-sample-images',
    configureServer: answer403,
    configurePreviewServer: answer403,
  };
}

const STAND_IN_HOST_PATH = '/devhost/';

// In development the module alone has no host to talk to: the root address leads to the stand-in
// host, and the address printed at start is the stand-in host's.
export function standInHost(): Plugin {
  return {
    name: 'orvane-stand-in-host',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url !== '/') {
          next();
          return;
        }
        response.statusCode = 302;
        response.setHeader('Location', STAND_IN_HOST_PATH);
        response.end();
      });
      server.printUrls = () => {
        const local = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
        const info = (label: string, path: string): void => {
          server.config.logger.info(`  ➜  ${label} ${new URL(path, local).href}`);
        };
        info('Stand-in host:', `.${STAND_IN_HOST_PATH}`);
        info('Module alone: ', './index.html');
      };
    },
  };
}

import type { KUMap } from '../../src/services/core/KUReaders';

/** Answers the module's "request" envelope. A stub until the sample backend lands here. */
export function answerBackendRequest(_envelope: KUMap): Promise<KUMap | null> {
  return Promise.resolve({ status: 404, data: {}, error: { code: '404', message: 'no such operation' } });
}

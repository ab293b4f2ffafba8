/*
 * Checks that paging and page input read loosely typed values without failing: what is unusable
 * becomes an empty default.
 */
import { describe, expect, it } from 'vitest';
import { KUPageInfo } from './KUPageInfo';
import { KUPageInput } from '../../components/page/KUPageInput';

describe('KUPageInfo', () => {
  it('reads the four keys and overwrites every field on update', () => {
    const info = new KUPageInfo({
      endCursor: 'e1',
      hasNextPage: true,
      startCursor: 's1',
      hasPreviousPage: true,
    });
    // The text "true" is not a boolean and reads as false. The two keys left out are cleared, not
    // kept from the constructor's map.
    info.update({ endCursor: 'e2', hasNextPage: 'true' });
    expect(info.toMap()).toEqual({
      endCursor: 'e2',
      hasNextPage: false,
      startCursor: '',
      hasPreviousPage: false,
    });
    info.update(null);
    expect(info.endCursor).toBe('');
  });
});

describe('KUPageInput', () => {
  it('reads whatever the container handed over, empty where unusable', () => {
    expect(KUPageInput.of('p1', 'quest/vote', { questId: 'q' })).toEqual(
      new KUPageInput('p1', 'quest/vote', { questId: 'q' }),
    );
    // A number, null and a list are unusable as id, name and arguments.
    const input = KUPageInput.of(7, null, ['x']);
    expect([input.uniqueId, input.name, input.arguments]).toEqual(['', '', {}]);
    expect(new KUPageInput().arguments).toEqual({});
  });
});

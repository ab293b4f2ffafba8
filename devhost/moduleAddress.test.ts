import { describe, expect, it } from 'vitest';
import { moduleAddress } from './moduleAddress';

describe('moduleAddress', () => {
  it.each([
    ['', '../index.html'],
    ['?route=quest%2Fmain&x=1', '../index.html?route=quest%2Fmain'],
    ['?fixture=images', '../e2e/fixtures/images.html'],
    ['?fixture=cards', '../e2e/fixtures/cards.html'],
    ['?fixture=images&route=a', '../e2e/fixtures/images.html?route=a'],
    ['?fixture=toString', '../index.html'],
    ['?fixture=..%2F..%2Fevil.html', '../index.html'],
  ])('%j frames %j', (search, address) => {
    expect(moduleAddress(search)).toBe(address);
  });
});

import { isKUMap, type KUMap } from '../../foundation/KUReaders';

/** What a route hands a page factory. */
export class KUPageInput {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: KUMap;

  constructor(uniqueId = '', name = '', args: KUMap = {}) {
    this.uniqueId = uniqueId;
    this.name = name;
    this.arguments = args;
  }

  /** Built from whatever the navigation container handed over; anything unusable reads as empty. */
  static of(uniqueId: unknown, name: unknown, args: unknown): KUPageInput {
    return new KUPageInput(
      typeof uniqueId === 'string' ? uniqueId : '',
      typeof name === 'string' ? name : '',
      isKUMap(args) ? args : {},
    );
  }
}

/*
 * Adds the photographers of a connection to the card when reading, and leaves writing to the
 * inherited card methods.
 */
import { getInt, getMap, type KUMap } from '../../../foundation/KUReaders';
import { connectionNodes } from '../base/KUModelReaders';
import { OVUser } from '../user/OVUser';
import { OVV1Gallery } from './OVV1Gallery';

/** The gallery detail record, with its photographers; written back as the card form. */
export class OVV2Gallery extends OVV1Gallery {
  photographers: OVUser[] = [];
  photographersTotalCount = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV2Gallery) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    const connection = getMap(map, 'photographers');
    // The total is read apart from the list and may exceed it: one usable node with a total of 12
    // gives one user and 12.
    this.photographers = connectionNodes(connection).map((node) => new OVUser(node));
    this.photographersTotalCount = getInt(connection, 'totalCount');
  }
}

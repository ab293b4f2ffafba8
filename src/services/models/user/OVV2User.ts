/*
 * Adds the personal details, contact links, tabs and statistics of a profile to the list form of a
 * user. One record feeds the whole chain: each update passes the map to its parent first, then
 * reads its own keys. Nested lists become model objects, while the two statistics objects live as
 * long as the user.
 */
import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { filterModelList } from '../base/KUModelReaders';
import { OVMyGalleryStats } from './OVMyGalleryStats';
import { OVMyResourceStats } from './OVMyResourceStats';
import { OVUserContact } from './OVUserContact';
import { OVUserProfileTab } from './OVUserProfileTab';
import { OVV1User } from './OVV1User';

/** The profile form of a user. Written back as a base user. */
export class OVV2User extends OVV1User {
  about = '';
  country = '';
  state = '';
  city = '';
  address = '';
  sex = '';
  cover = '';
  firstName = '';
  lastName = '';
  contacts: OVUserContact[] = [];
  profileTabs: OVUserProfileTab[] = [];
  /**
   * Both statistics objects are refilled in place, so a holder of the reference sees the next
   * update.
   */
  readonly resourceStats = new OVMyResourceStats();
  readonly galleryStats = new OVMyGalleryStats();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVV2User) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.about = getText(map, 'about');
    this.country = getText(map, 'country');
    this.state = getText(map, 'state');
    this.city = getText(map, 'city');
    this.address = getText(map, 'address');
    this.sex = getText(map, 'sex');
    this.cover = getText(map, 'cover');
    this.firstName = getText(map, 'firstName');
    this.lastName = getText(map, 'lastName');
    // "publicResourceCount" and "publicGalleryCount" belong to the record but are not kept.
    this.contacts = filterModelList(map, 'contacts', (element) => new OVUserContact(element));
    this.profileTabs = filterModelList(map, 'profileTabs', (element) => new OVUserProfileTab(element));
    // Called even when the record has no such map; null is then passed on.
    this.resourceStats.update(getMap(map, 'resourceStats'));
    this.galleryStats.update(getMap(map, 'galleryStats'));
  }
}

import { getMap, getText, type KUMap } from '../core/KUReaders';

/** The signed-in user's record; the full model lives with the user models. */
export class OVOwner {
  userMap: KUMap | null = null;
  id = '';

  update(map: KUMap | null): void {
    this.userMap = map;
    this.id = getText(map, 'id');
  }
}

/** The signed-in account. "Signed in" means the token is not empty. */
export class OVAccount {
  static readonly center = new OVAccount();
  token = '';
  readonly owner = new OVOwner();

  update(map: KUMap | null): void {
    this.token = getText(map, 'token');
    this.owner.update(getMap(map, 'user'));
  }
}

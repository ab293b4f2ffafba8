import type { SearchResourceType } from '../../services/api/enums/SearchEnums';
import { OVAccount } from '../../services/account/OVAccount';
import { KUKit } from '../kit/KUKit';

/** Opens the search on the signed-in owner's own content of one kind. */
export function openOwnerPersonalSearch(type: SearchResourceType): Promise<unknown> {
  return KUKit.push('search/main', {
    data: { 'user.id': OVAccount.center.owner.id, 'initial.type': type },
  });
}

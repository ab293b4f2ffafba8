import { getBool, getInt, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList } from '../base/KUModelReaders';

// The app-upgrade and service-terms notices belong to the configuration format; the module reads
// them when they come and keeps nothing of them.

/** The app-upgrade notice: read, not kept. */
export class OVAppUpgradeConfig extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVAppUpgradeConfig) this.update(map);
  }

  update(map?: KUMap | null): void {
    getBool(map, 'isEnabled');
    for (const key of [
      'title',
      'description',
      'latestVersion',
      'minimumRecommendedVersion',
      'minimumSupportedVersion',
    ])
      getText(map, key);
    getInt(map, 'remindCountLimit');
    getInt(map, 'recommendedUpgradeTimeInterval');
    getText(map, 'downloadURL');
  }
}

/** One link of the service-terms notice: read, not kept. */
export class OVServiceTermsLink extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVServiceTermsLink) this.update(map);
  }

  update(map?: KUMap | null): void {
    getText(map, 'name');
    getText(map, 'url');
  }
}

/** The service-terms notice: read, not kept. */
export class OVServiceTermsUpdateConfig extends KUAny {
  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVServiceTermsUpdateConfig) this.update(map);
  }

  update(map?: KUMap | null): void {
    getBool(map, 'isEnabled');
    getInt(map, 'latestVersion');
    for (const key of ['title', 'description', 'footer']) getText(map, key);
    filterModelList(map, 'links', (link) => new OVServiceTermsLink(link));
  }
}

import { getBool, getInt, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The picture of an event tab. */
export class OVRemoteConfigEventIcon extends KUAny {
  url = '';
  /** Drawn width in logical pixels, also the tab's width. */
  width = 0;
  height = 0;
  /** A mask tinted with the appearance's foreground colour. */
  isRecolorable = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVRemoteConfigEventIcon) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.url = getText(map, 'url');
    this.width = getInt(map, 'width');
    this.height = getInt(map, 'height');
    this.isRecolorable = getBool(map, 'isRecolorable');
  }
}

/** An extra tab of the inspiration feed that opens a web page. */
export class OVRemoteConfigEvent extends KUAny {
  url = '';
  icon: OVRemoteConfigEventIcon | null = null;
  isInApp = false;
  /** "ATTEMPT", "REQUIRED", or anything else for no sign-in step. */
  loginPolicy = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVRemoteConfigEvent) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.url = getText(map, 'url');
    const icon = getMap(map, 'icon');
    this.icon = icon === null ? null : new OVRemoteConfigEventIcon(icon);
    this.isInApp = getBool(map, 'isInApp');
    this.loginPolicy = getText(map, 'loginPolicy');
  }
}

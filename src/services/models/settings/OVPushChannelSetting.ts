import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The switch of one push channel ("LIKE", "COMMENT_MENTION", "FAVOR", "FOLLOW", "REPOST", "PHOTO", "SYSTEM"). */
export class OVPushChannelSetting extends KUAny {
  channel = '';
  /** On unless the record says otherwise. */
  enabled = true;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVPushChannelSetting) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.channel = getText(map, 'channel');
    this.enabled = getBool(map, 'enabled', true);
  }

  static rawValueOf(setting: OVPushChannelSetting): KUMap {
    return { channel: setting.channel, enabled: setting.enabled };
  }

  rawValue(): KUMap {
    return OVPushChannelSetting.rawValueOf(this);
  }
}

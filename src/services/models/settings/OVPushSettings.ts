import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { buildModelList } from '../base/KUModelReaders';
import { OVPushChannelSetting } from './OVPushChannelSetting';

/**
 * The push switches of one device registration. Its write-back is the snapshot a failed save
 * restores the model from.
 */
export class OVPushSettings extends KUAny {
  registrationId = '';
  /** The master switch; on unless the record says otherwise. */
  pushAllEnabled = true;
  channels: OVPushChannelSetting[] = [];

  constructor() {
    super();
    if (new.target === OVPushSettings) this.update(null);
  }

  update(map?: KUMap | null): void {
    this.registrationId = getText(map, 'registrationId');
    this.pushAllEnabled = getBool(map, 'pushAllEnabled', true);
    this.channels = buildModelList(map, 'channels', (channel) => new OVPushChannelSetting(channel));
  }

  static rawValueOf(settings: OVPushSettings): KUMap {
    return {
      registrationId: settings.registrationId,
      pushAllEnabled: settings.pushAllEnabled,
      channels: settings.channels.map((channel) => OVPushChannelSetting.rawValueOf(channel)),
    };
  }

  rawValue(): KUMap {
    return OVPushSettings.rawValueOf(this);
  }
}

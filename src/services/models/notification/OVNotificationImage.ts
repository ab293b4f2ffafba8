import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readOptionalTruncatedInt } from '../base/KUModelReaders';

// The size keys are read primary first; the short key is only a fallback for older records.
function optionalSize(map: KUMap | null | undefined, primary: string, alternative: string): number | null {
  return readOptionalTruncatedInt(map, primary) ?? readOptionalTruncatedInt(map, alternative);
}

/** An image a notification is about, with its pixel size when the record gives one. */
export class OVNotificationImage extends KUAny {
  static readonly typeName = 'NotificationImage';
  typename = OVNotificationImage.typeName;
  src = '';
  notificationImageWidth: number | null = null;
  notificationImageHeight: number | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotificationImage) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', OVNotificationImage.typeName);
    this.src = getText(map, 'src');
    this.notificationImageWidth = optionalSize(map, 'notificationImageWidth', 'width');
    this.notificationImageHeight = optionalSize(map, 'notificationImageHeight', 'height');
  }

  static rawValueOf(image: OVNotificationImage): KUMap {
    return {
      __typename: image.typename,
      src: image.src,
      notificationImageWidth: image.notificationImageWidth,
      notificationImageHeight: image.notificationImageHeight,
    };
  }

  rawValue(): KUMap {
    return OVNotificationImage.rawValueOf(this);
  }
}

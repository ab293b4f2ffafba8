import type { KUMap } from '../../foundation/KUReaders';

/** Whether the device is online, as the host reports it. */
export class OVNWMonitor {
  static readonly center = new OVNWMonitor();
  // Counted as connected until the host says otherwise, so an online user never sees "disconnected".
  isConnected = true;

  /** Throws a TypeError for mistyped values, leaving the state unchanged (the host's call then fails). */
  update(map: KUMap): void {
    const type = map.type;
    if (type !== undefined && type !== null && typeof type !== 'string') {
      throw new TypeError('updateNetworkConnection: "type" must be a text');
    }
    const connected = map.isConnected;
    if (connected !== undefined && connected !== null && typeof connected !== 'boolean') {
      throw new TypeError('updateNetworkConnection: "isConnected" must be a boolean');
    }
    this.isConnected = connected ?? false;
  }
}

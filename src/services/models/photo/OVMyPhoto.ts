/*
 * Extends the detail form with fields such as privacy, place and the latest critique, all kept in
 * the same map as the rest of the photo. Reading and writing run the parent's step first, so one
 * map passes through photo, card, detail and owner in that order. Plain states default to an empty
 * string, while the place fields keep null for an absent value.
 */
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { readOptionalReal, readOptionalText } from '../base/KUModelReaders';
import { readAiCritiqueStatus } from '../critique/AiCritiqueStatus';
import { OVAiCritiqueLatestReport } from '../critique/OVAiCritiqueLatestReport';
import { OVV2Photo } from './OVV2Photo';

/** The owner's own photo; its write-back is what a critique request and licensing submission send. */
export class OVMyPhoto extends OVV2Photo {
  md5 = '';
  status = '';
  auditStatus = '';
  privacy = '';
  aiTrainingOptIn = false;
  country: string | null = null;
  state: string | null = null;
  city: string | null = null;
  /**
   * Null means that no coordinate was read. 0 is a real latitude, so compare with null instead of
   * testing for truthiness.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  poi: string | null = null;
  location: string | null = null;
  myLatestAiCritiqueStatus = '';
  myLatestAiCritiqueReport: OVAiCritiqueLatestReport | null = null;

  constructor(map?: KUMap | null) {
    super();
    // Reading has to wait until super() has returned and the initializers above have run; values
    // read earlier would be overwritten by those defaults.
    if (new.target === OVMyPhoto) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.md5 = getText(map, 'md5');
    this.status = getText(map, 'status');
    this.auditStatus = getText(map, 'auditStatus');
    this.privacy = getText(map, 'privacy');
    this.aiTrainingOptIn = getBool(map, 'aiTrainingOptIn');
    this.country = readOptionalText(map, 'country');
    this.state = readOptionalText(map, 'state');
    this.city = readOptionalText(map, 'city');
    this.latitude = readOptionalReal(map, 'latitude');
    this.longitude = readOptionalReal(map, 'longitude');
    this.poi = readOptionalText(map, 'poi');
    this.location = readOptionalText(map, 'location');
    // The status arrives trimmed, so " READY " is stored as "READY"; missing or non-text input
    // gives an empty string.
    this.myLatestAiCritiqueStatus = readAiCritiqueStatus(map, 'myLatestAiCritiqueStatus');
    const report = getMap(map, 'myLatestAiCritiqueReport');
    // An update replaces the report object instead of refilling it, so a reference taken earlier
    // goes stale.
    this.myLatestAiCritiqueReport = report === null ? null : new OVAiCritiqueLatestReport(report);
  }

  static override rawValueOf(photo: OVMyPhoto): KUMap {
    const map = OVV2Photo.rawValueOf(photo);
    map.md5 = photo.md5;
    map.status = photo.status;
    map.auditStatus = photo.auditStatus;
    map.privacy = photo.privacy;
    map.aiTrainingOptIn = photo.aiTrainingOptIn;
    map.country = photo.country;
    map.state = photo.state;
    map.city = photo.city;
    map.latitude = photo.latitude;
    map.longitude = photo.longitude;
    map.poi = photo.poi;
    map.location = photo.location;
    map.myLatestAiCritiqueStatus = photo.myLatestAiCritiqueStatus;
    map.myLatestAiCritiqueReport =
      photo.myLatestAiCritiqueReport === null
        ? null
        : OVAiCritiqueLatestReport.rawValueOf(photo.myLatestAiCritiqueReport);
    return map;
  }

  override rawValue(): KUMap {
    return OVMyPhoto.rawValueOf(this);
  }
}

/*
 * Sends licensing suggestion operations through kuServiceRequest, without a sensitive-content
 * rule. The typed helper builds the variables map and then goes through the same request method as
 * direct callers.
 */
import type { KUHTTPResponse } from '../KUHTTPResponse';
import type { KUMap } from '../../../foundation/KUReaders';
import type { AiPhotoQualityTier } from '../enums/ResourceEnums';
import { kuEnum } from '../enums/kuEnum';
import { kuServiceRequest } from './kuServiceRequest';
import type { KURequestOptions } from '../KUApi';

export const LicensingServiceOperations = kuEnum('LicensingServiceOperations', [
  'dismissSuggest',
  'getSuggestedLicensingPhotoList',
]);
export type LicensingServiceOperations = (typeof LicensingServiceOperations.values)[number];

/** Licensing suggestions. */
export class LicensingService {
  static request(
    data: KUMap,
    operation: LicensingServiceOperations,
    options: KURequestOptions = {},
  ): Promise<KUHTTPResponse> {
    return kuServiceRequest('LicensingService', operation, data, null, options);
  }

  /** Callers pass size 20. */
  static getSuggestedLicensingPhotoList(tier: AiPhotoQualityTier, size: number): Promise<KUHTTPResponse> {
    return LicensingService.request(
      { size, qualityTier: tier },
      LicensingServiceOperations.getSuggestedLicensingPhotoList,
    );
  }
}

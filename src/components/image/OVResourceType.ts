import { kuEnum } from '../../services/api/enums/kuEnum';

/** What a picture belongs to. */
export const OVResourceType = kuEnum('OVResourceType', [
  'photo',
  'photoGroup',
  'video',
  'gallery',
  'photographer',
]);
export type OVResourceType = (typeof OVResourceType.values)[number];

/** Which placeholder stands in for a picture. */
export const OVResourcePlaceholderState = kuEnum('OVResourcePlaceholderState', ['loading', 'empty', 'error']);
export type OVResourcePlaceholderState = (typeof OVResourcePlaceholderState.values)[number];

import { type OVTrackerWireValue, ovTrackerEnum } from './ovTrackerEnum';

/** Types of content, sent as "content_type". */
export const OVTrackerContentType = ovTrackerEnum('contentType', {
  photo: '1',
  video: '2',
  story: '3',
  gallery: '4',
  questCard: '5',
  photographer: '6',
  critique: '9',
  other: '10',
});
export type OVTrackerContentType = OVTrackerWireValue<'contentType'>;

/** Why an action failed, sent as "fail_code". */
export const OVTrackerFailCode = ovTrackerEnum('failCode', {
  duplicate: '22',
  networkTimeout: '41',
  serverReject: '42',
  captchaRequired: '44',
  loginExpired: '46',
  thirdPartyAuthFail: '49',
  passwordWeak: '52',
  captchaWrong: '53',
  captchaExpired: '54',
  captchaOverLimit: '55',
  sendTooFrequent: '56',
  credentialTaken: '58',
  accountNotFound: '59',
  insufficientBalance: '61',
  payeeNotPayable: '66',
  contentInvalid: '73',
  usernameTaken: '74',
  skipLimitReached: '86',
  revoteEloLimit: '88',
  revoteTimeOver: '89',
});
export type OVTrackerFailCode = OVTrackerWireValue<'failCode'>;

/** Notification categories, sent as "msg_type" of the all-read event. */
export const OVTrackerMessageType = ovTrackerEnum('messageType', {
  system: '10',
  account: '11',
  download: '12',
  membership: '13',
  finance: '14',
  interaction: '20',
  like: '21',
  comment: '22',
  follow: '23',
  repost: '24',
  favor: '25',
  work: '30',
  quest: '31',
  licensing: '32',
  honor: '33',
  review: '40',
  trusted: '50',
});
export type OVTrackerMessageType = OVTrackerWireValue<'messageType'>;

/** Where all notifications were marked read, sent as "read_scope". */
export const OVTrackerMessageReadScope = ovTrackerEnum('readScope', {
  bellGlobal: '1',
  primaryTab: '2',
});
export type OVTrackerMessageReadScope = OVTrackerWireValue<'readScope'>;

/** One item or a batch, sent as "download_scope". */
export const OVTrackerDownloadScope = ovTrackerEnum('downloadScope', {
  single: '1',
  batch: '2',
});
export type OVTrackerDownloadScope = OVTrackerWireValue<'downloadScope'>;

/** Where a download started, sent as "download_entry". */
export const OVTrackerDownloadEntry = ovTrackerEnum('downloadEntry', {
  photoManagerSingle: '1',
  photoManagerBatch: '2',
});
export type OVTrackerDownloadEntry = OVTrackerWireValue<'downloadEntry'>;

/** Our public web sites (secure origins, no trailing slash), one per edition. */
export const OV_WEB_SITES = {
  com: 'https://www.orvane.example',
  cn: 'https://www.orvane.example.cn',
} as const;

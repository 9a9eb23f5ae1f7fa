export interface Localization {
  /** Language code of the device's first preferred locale ("ko", "en"), or null. */
  getLanguageCode(): string | null;
  /** Minutes to add to local time to get UTC (UTC minus local): -540 on UTC+9. */
  getTimezoneOffset(): number;
}

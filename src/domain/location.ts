/** The notice version the client writes; a record may name either of the two. */
export const locationNoticeVersion = '2026-11-30.v2';
export const locationNoticeVersions = ['2026-11-17.v1', '2026-11-30.v2'] as const;
export type LocationNoticeVersion = (typeof locationNoticeVersions)[number];

/**
 * The text of the current location notice. The explanation alert does not show it: it is the
 * wording the version above stands for, kept with it.
 * @public
 */
export const locationNotice =
  'Üye olarak fal hazırlarken yaklaşık konumunuzu fal kaydınızla ilişkilendirip yönetim panelimizde gösteriyoruz. Şehir bilgisi, yorumunuzu bölgenizin bağlamına göre kişiselleştirmek için kullanılabilir. Konum paylaşmadan da fal gönderebilirsiniz.';

export interface GrantedReadingLocation {
  status: 'granted';
  consentNoticeVersion: LocationNoticeVersion;
  latitude: number;
  longitude: number;
  accuracyMeters: number;
  capturedAt: string;
  precision: 'approximate';
  city?: string;
}

export interface ReadingLocationWithoutPosition {
  status: 'denied' | 'unavailable';
  consentNoticeVersion: LocationNoticeVersion;
}

/** The location record sent with every reading. */
export type ReadingLocation = GrantedReadingLocation | ReadingLocationWithoutPosition;

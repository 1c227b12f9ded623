export interface ReverseGeocodeQuery {
  latitude?: number;
  longitude?: number;
  localityLanguage: string;
}

/** The service's answer, passed on whole; the app reads the language and the country. */
export interface ReverseGeocodeReply {
  localityLanguageRequested?: string;
  countryCode?: string;
  [key: string]: unknown;
}

/** What the app needs of a reverse-geocoding service. */
export interface ReverseGeocoder {
  reverse(query: ReverseGeocodeQuery, signal?: AbortSignal): Promise<ReverseGeocodeReply>;
}

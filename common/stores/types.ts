/** A café or other place of the map. */
export interface Place {
  name: string;
  lat: number;
  lng: number;
  address?: string;
  business_status?: string;
  isRavuvuzur?: boolean;
  partnerId?: string;
}

/** The platform's geolocation fix, as far as the app reads it. */
export interface Position {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp?: number;
}

export interface Disclosure {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The judged shot as the backend answers it. */
export interface ShotReply {
  validation?: {
    descriptionOfAnalysis?: string;
    validityFactor?: number;
    size?: string;
  };
  isBoosted?: boolean;
  reward?: number;
  [key: string]: unknown;
}

/** One saved place of "/getLocations". */
export interface SavedPlace {
  locationName: string;
  locationLatitude: number;
  locationLongitude: number;
  locationAddress: string;
  isRavuvuzur: boolean;
  partnerId?: string;
}

export interface RegisterUserBody {
  email?: string;
  telegramUsername?: string;
  address: string;
  captcha: string;
}

export interface RegisterUserReply {
  referralCode?: string;
  [key: string]: unknown;
}

export interface PendingReferralBody {
  referrerCode: string;
  referred: string;
  captcha: string;
}

/** A shot body is built by the submission flow and sent as it is. */
export type ShotBody = Record<string, unknown>;

import L from 'leaflet';
import { PARTNER } from '../../common/enums';
import type { Place } from '../../common/stores/types';

// Pictures only: no marker is given any HTML, so a place's name can never become markup.
const pin = (iconUrl: string, w: number, h: number) => L.icon({ iconUrl, iconSize: [w, h], iconAnchor: [w / 2, h - 2] });

export const MARKER_ICONS = {
  normal: pin('/assets/normal-location.svg', 40, 52),
  ravuvuzur: pin('/assets/ravuvuzur-location.svg', 48, 62),
  dovrane: pin('/assets/partner/dovrane/pin.svg', 44, 56),
  user: L.icon({ iconUrl: '/assets/location-marker.png', iconSize: [48, 48], iconAnchor: [24, 24] }),
};

export function iconFor(place: Place): L.Icon {
  if (place.partnerId === PARTNER.DOVRANE) return MARKER_ICONS.dovrane;
  if (place.isRavuvuzur) return MARKER_ICONS.ravuvuzur;
  return MARKER_ICONS.normal;
}

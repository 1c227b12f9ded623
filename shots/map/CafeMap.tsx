/*
 * Draws the tile map with the user's own marker and a marker for each place. The Leaflet map
 * object travels two ways: `setMap` receives it as the container's ref, and each place marker
 * picks it up with `useMap` and passes it to the click handler. `useMap` works only below a
 * `MapContainer`, so the marker layer has to be rendered inside one.
 */
import 'leaflet/dist/leaflet.css';
import type L from 'leaflet';
import { memo } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { settings } from '../../common/config/env';
import type { Place, Position } from '../../common/stores/types';
import { MAX_NATIVE_ZOOM, MAX_ZOOM, OSM_ATTRIBUTION, START_ZOOM } from './constants';
import { iconFor, MARKER_ICONS } from './markers';
import './map.css';

export type MarkerClick = (place: Place, map: L.Map) => void;

interface MarkerLayerProps {
  position: Position;
  places: readonly Place[];
  onMarkerClick: MarkerClick;
}

/**
 * Memoised so that a new position does not redraw this marker while `place` and `onMarkerClick`
 * keep their identity; an inline handler from the parent would undo that.
 */
const PlaceMarker = memo(function PlaceMarker({ place, onMarkerClick }: { place: Place; onMarkerClick: MarkerClick }) {
  const map = useMap();
  const label = place.name || 'Café';
  return (
    <Marker
      position={[place.lat, place.lng]}
      icon={iconFor(place)}
      title={label}
      alt={label}
      eventHandlers={{ click: () => onMarkerClick(place, map) }}
    />
  );
});

/** The user's spot and a marker for each place; a tap on a place calls the handler with it and the map. */
export function MarkerLayer({ position, places, onMarkerClick }: MarkerLayerProps) {
  // The user's marker ignores taps and sits 1000 below the others, so a café at the same spot
  // stays visible and tappable. Places are keyed by coordinates, so the list must hold one place
  // per position.
  return (
    <>
      <Marker
        position={[position.coords.latitude, position.coords.longitude]}
        icon={MARKER_ICONS.user}
        interactive={false}
        keyboard={false}
        zIndexOffset={-1000}
        alt="You are here"
      />
      {places.map((place) => (
        <PlaceMarker key={`${place.lat},${place.lng}`} place={place} onMarkerClick={onMarkerClick} />
      ))}
    </>
  );
}

export interface CafeMapProps extends MarkerLayerProps {
  /**
   * Used as a ref, so it also gets null when the map goes away.
   */
  setMap: (map: L.Map | null) => void;
}

/** The tile map around the user; its centre is set once, later moves are the map's own. */
export function CafeMap({ position, places, onMarkerClick, setMap }: CafeMapProps) {
  return (
    <MapContainer
      center={[position.coords.latitude, position.coords.longitude]}
      zoom={START_ZOOM}
      maxZoom={MAX_ZOOM}
      zoomControl={false}
      ref={setMap}
      className="cafe-map"
      style={{ height: '100%', width: '100%' }}
    >
      <TileLayer url={settings.mapTileUrl} maxNativeZoom={MAX_NATIVE_ZOOM} maxZoom={MAX_ZOOM} attribution={OSM_ATTRIBUTION} />
      <MarkerLayer position={position} places={places} onMarkerClick={onMarkerClick} />
    </MapContainer>
  );
}

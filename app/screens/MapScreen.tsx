import { lazy, Suspense } from 'react';
import { MapLoading } from '../../shots/map/MapLoading';

// Leaflet, its styles and the café flow arrive with this screen only.
const Screen = lazy(() => import('../../shots/map/MapScreen'));

export default function MapScreen() {
  return (
    <Suspense fallback={<MapLoading />}>
      <Screen />
    </Suspense>
  );
}

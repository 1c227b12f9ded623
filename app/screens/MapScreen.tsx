import Placeholder from './Placeholder';

export default function MapScreen() {
  return <Placeholder title="Map" testId="screen-shops" />;
}

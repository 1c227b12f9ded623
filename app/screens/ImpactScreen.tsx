import Placeholder from './Placeholder';

export default function ImpactScreen() {
  return <Placeholder title="Impact" testId="screen-impact" />;
}

import Placeholder from './Placeholder';

export default function FeedScreen() {
  return <Placeholder title="Feed" testId="screen-feed" />;
}

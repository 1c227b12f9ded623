import Placeholder from './Placeholder';

export default function ProfileScreen() {
  return <Placeholder title="Profile" testId="screen-profile" />;
}

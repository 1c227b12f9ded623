/*
 * Shows the placeholder page under the test id the routing tests await.
 */
import Placeholder from './Placeholder';

export default function HomeScreen() {
  return <Placeholder title="Home" testId="screen-home" />;
}

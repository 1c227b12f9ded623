import { Lottie } from 'lottie-react';
// The error page loads this module lazily, so the document stays out of every first screen.
import errorPageAnimation from '../../assets/animations/errorPageAnimation.json';

/** The error page's figure, as wide as the page's column (its canvas is square). */
export default function ErrorAnimation() {
  return (
    <Lottie
      src={errorPageAnimation}
      autoplay
      loop
      style={{ width: '100%', aspectRatio: '1 / 1' }}
      data-testid="error-page-animation"
    />
  );
}

import { Lottie } from 'lottie-react';
import animationData from './errorAnimation.json';

export default function ErrorAnimation() {
  return <Lottie src={animationData} autoplay loop style={{ width: 240, height: 240 }} />;
}

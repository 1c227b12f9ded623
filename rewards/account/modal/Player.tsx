import { Lottie } from 'lottie-react';
import type { AnimationDocument } from './animations';

/** The vector-animation player, a chunk of its own: it comes with the first document the sheet shows. */
export default function Player({ doc, loop }: { doc: AnimationDocument; loop: boolean }) {
  return <Lottie src={doc as never} autoplay loop={loop} style={{ width: '100%', height: '100%' }} />;
}

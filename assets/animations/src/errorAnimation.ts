// The mug after a failed check: it shakes its head, slumps and cries, 65 images.
import { imageSequence } from './imageSequence.ts';
import { mascot, REST } from './mascot.ts';

export default function build() {
  return imageSequence({
    nm: '失败 1',
    file: '失败',
    frames: 65,
    op: 54,
    wrapped: 2,
    draw: (n, frames) => {
      const t = n / frames;
      // Three full swings under an envelope that is zero at both ends. At t = 0.25 it is -1 ×
      // 0.71, a tilt of about -5.
      const shake = Math.sin(t * Math.PI * 6) * Math.sin(t * Math.PI);
      // Goes from 0 to 1 at half time and back, so squash reaches 0.95 and returns to 1.
      const slump = 0.5 - 0.5 * Math.cos(t * Math.PI * 2);
      return mascot({
        ...REST,
        ground: 600,
        tilt: 7 * shake,
        squash: 1 - 0.05 * slump,
        legs: [4, -4],
        arms: [-4 - 6 * slump, -4 - 6 * slump],
        eyes: 'sad',
        look: [6 * shake, 10],
        mouth: 'frown',
        tears: [t, (t + 0.5) % 1],
      });
    },
  });
}

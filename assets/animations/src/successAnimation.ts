// The mug cheering after a passed check: two jumps with arms up and sparkles, 102 images.
import { imageSequence } from './imageSequence.ts';
import { mascot, REST } from './mascot.ts';

export default function build() {
  return imageSequence({
    nm: '欢呼 3',
    file: '欢呼',
    frames: 102,
    op: 85,
    wrapped: 3,
    draw: (n, frames) => {
      const t = n / frames;
      // two jumps per loop; between them the mug lands and squashes
      const hop = Math.sin(t * Math.PI * 4);
      const air = Math.max(0, hop);
      const land = Math.max(0, -hop);
      const wave = Math.sin(t * Math.PI * 8);
      return mascot({
        ...REST,
        ground: 630,
        lift: 90 * air,
        squash: 1 - 0.1 * land,
        tilt: 5 * Math.sin(t * Math.PI * 2),
        legs: [-14 * air, 14 * air],
        arms: [150 + 18 * wave, 150 - 18 * wave],
        eyes: 'happy',
        mouth: 'cheer',
        sparkles: t,
      });
    },
  });
}

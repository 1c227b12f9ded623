// The mug walking on the spot: one step of each leg per cycle, 16 images.
import { imageSequence } from './imageSequence.ts';
import { mascot, REST } from './mascot.ts';

export default function build() {
  return imageSequence({
    nm: '走路循环 2',
    file: '走路',
    frames: 16,
    op: 13,
    wrapped: 1,
    draw: (n, frames) => {
      const phase = (n / frames) * Math.PI * 2;
      const swing = Math.sin(phase);
      return mascot({
        ...REST,
        ground: 610,
        lift: 14 * Math.abs(Math.sin(phase)),
        tilt: 4 * swing,
        legs: [26 * swing, -26 * swing],
        arms: [14 - 22 * swing, 14 + 22 * swing],
        look: [7, 0],
        steam: n / frames,
      });
    },
  });
}

// One painting thread of the pool: SVG in, PNG bytes out.
import { parentPort } from 'node:worker_threads';
import { paintFrame } from './painter.ts';

parentPort!.on('message', (svg: string) => {
  void paintFrame(svg).then((png) => {
    const bytes = new Uint8Array(png);
    parentPort!.postMessage(bytes, [bytes.buffer]);
  });
});

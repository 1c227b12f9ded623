// A pool of worker threads that paint frames side by side: a sequence's
// frames do not depend on each other, and each one costs tens of milliseconds.
import { Worker } from 'node:worker_threads';
import type { Paint } from './painter.ts';

interface Job {
  svg: string;
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
}

// The workers run TypeScript the same way this process does.
const WORKER = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(
  new URL('./paintWorker.ts', import.meta.url).href,
)}); });`;

export function paintPool(size: number): { paint: Paint; close: () => Promise<void> } {
  const queue: Job[] = [];
  const idle: Worker[] = [];
  const busy = new Map<Worker, Job>();
  let failure: Error | undefined;

  const next = (worker: Worker) => {
    const job = queue.shift();
    if (!job) return void idle.push(worker);
    busy.set(worker, job);
    worker.postMessage(job.svg);
  };

  const workers = Array.from({ length: size }, () => {
    const worker = new Worker(WORKER, { eval: true });
    worker.on('message', (png: Uint8Array) => {
      const job = busy.get(worker)!;
      busy.delete(worker);
      job.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
      next(worker);
    });
    worker.on('error', (error) => {
      failure = error;
      busy.get(worker)?.reject(error);
      for (const job of queue.splice(0)) job.reject(error);
    });
    idle.push(worker);
    return worker;
  });

  return {
    paint: (svg) =>
      new Promise((resolve, reject) => {
        if (failure) return reject(failure);
        queue.push({ svg, resolve, reject });
        const worker = idle.pop();
        if (worker) next(worker);
      }),
    close: async () => {
      await Promise.all(workers.map((w) => w.terminate()));
    },
  };
}

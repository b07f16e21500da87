// One thread of the password-hashing pool (server/passwordHashing.ts). scrypt runs here
// synchronously, on this thread, so that it takes none of libuv's shared threads, which serve
// static files, compression and DNS to every other request.
import { scryptSync } from 'node:crypto';
import { parentPort } from 'node:worker_threads';

parentPort?.on('message', (job) => {
  try {
    const key = scryptSync(job.password, job.salt, job.keyLength, job.options);
    parentPort?.postMessage({ id: job.id, key });
  } catch (error) {
    parentPort?.postMessage({
      id: job.id,
      error: error instanceof Error ? error.message : 'scrypt failed',
    });
  }
});

import { createServer } from 'node:net';

function tryPort(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The first free port from `preferred` on (up to 50 tries), else one the system picks. */
export async function freePort(host, preferred) {
  for (let p = preferred; p < preferred + 50; p++) if (await tryPort(host, p)) return p;
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const { rmSync } = require('node:fs');

// The back ends' data are thrown away, so there is nothing to close gracefully: a graceful close would wait for
// the sockets of tests that never closed theirs.
function stop({ child, dataDir }) {
  return new Promise((resolve) => {
    const done = () => {
      rmSync(dataDir, { recursive: true, force: true });
      resolve();
    };
    if (child.exitCode !== null || child.signalCode !== null) return done();
    child.once('exit', done);
    child.kill('SIGKILL');
  });
}

module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__TROVIK_SERVERS__ ?? []).map(stop));
  globalThis.__TROVIK_SERVERS__ = [];
};

const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  const child = globalThis.__TROVIK_SERVER__;
  if (child && child.exitCode === null) {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  }
  if (process.env.TROVIK_TEST_DATA_DIR) rmSync(process.env.TROVIK_TEST_DATA_DIR, { recursive: true, force: true });
};

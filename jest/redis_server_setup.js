// The Redis tests run a redis-server of their own. Where there is none, Debian's is installed
// when this machine lets us (root, with apt-get), as .ci/run does; otherwise the tests that need
// it fail saying how to get one. They are never skipped.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const DEBIAN_PATH = '/usr/bin/redis-server';
const INSTALL =
  `test -x ${DEBIAN_PATH} || { apt-get update -qq && ` +
  'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq redis-server > /dev/null; }';

module.exports = async () => {
  if (process.env.REDIS_SERVER_PATH !== undefined || existsSync(DEBIAN_PATH)) return;
  const mayInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (!mayInstall) {
    console.warn(
      "\nNo redis-server here, and this user cannot install Debian's: the Redis tests will fail " +
        'until one is installed (apt-get install redis-server) or REDIS_SERVER_PATH names one.\n',
    );
    return;
  }
  console.log(
    "\nNo redis-server: installing Debian's for the Redis tests (apt-get install redis-server)",
  );
  // One install at a time, should two test runs start together.
  const locked = existsSync('/usr/bin/flock');
  const result = locked
    ? spawnSync('flock', ['/tmp/velmora-redis-install.lock', 'sh', '-c', INSTALL], {
        stdio: 'inherit',
      })
    : spawnSync('sh', ['-c', INSTALL], { stdio: 'inherit' });
  if (result.status !== 0 || !existsSync(DEBIAN_PATH)) {
    console.warn(
      '\nInstalling redis-server failed: the Redis tests will fail until one is installed.\n',
    );
  }
};

/**
 * Stops the simulator setup left on `globalThis`, then deletes its temporary folder.
 */
const fs = require('node:fs');

module.exports = async function globalTeardown() {
  const sim = globalThis.__ZUNOVA_SIM__;
  if (!sim) return;
  sim.child.kill('SIGTERM');
  fs.rmSync(sim.dir, { recursive: true, force: true });
};

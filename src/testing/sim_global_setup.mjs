// Starts one shop-site simulator for the integration tests and hands its address to them
// through the environment.
import { spawnSimulator } from '../../scripts/sim_process.mjs';

export default async function globalSetup() {
  if (process.env.ZUNOVA_TEST_SIM_URL) return;
  const sim = await spawnSimulator();
  process.env.ZUNOVA_TEST_SIM_URL = sim.url;
  globalThis.__ZUNOVA_SIM__ = sim;
}

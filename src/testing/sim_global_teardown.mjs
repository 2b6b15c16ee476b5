/**
 * Waits for the simulator stored by setup to close, if any.
 */
export default async function globalTeardown() {
  await globalThis.__ZUNOVA_SIM__?.close();
}

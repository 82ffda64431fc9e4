/** Lets every pending promise callback run (chains of a few steps); wrap it in `act` on screens. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

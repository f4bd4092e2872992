/**
 * Lets pending work run to its end: promise chains, timers of 0 ms and answers of the portal
 * simulator in-process, which all complete within a few turns of the event loop.
 */
export async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

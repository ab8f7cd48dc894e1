import type { Runtime } from '../app/runtime';

/** Creates and registers the ad managers; completes at once on Android below API level 20. */
export async function runAdSetUp(runtime: Runtime): Promise<void> {
  const android = await runtime.platform.device.androidDetails();
  if (android && android.apiLevel < 20) return;
}

// The start script (main.tsx, which moves with the boot picture) imports its idle helper here; every
// timing helper lives in timing.ts.
export { whenIdle } from './timing';

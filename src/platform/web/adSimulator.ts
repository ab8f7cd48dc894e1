// The test-ad simulator, one chunk that the web ad SDK loads on first use.
export { SimulatedBanner } from './adSimulatorBanner';
export { SimulatedInterstitial } from './adSimulatorInterstitial';

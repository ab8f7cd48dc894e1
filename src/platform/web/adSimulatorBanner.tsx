/*
 * Draws a simulated banner whose load is a timer. When the timer fires, the component either
 * reports a failure and stays empty, or marks the unit as loaded and reports `loaded`, then
 * `impression`. A new ad unit cancels a pending load and starts another.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BANNER_SIZE, type BannerViewDescription } from '../adSdk';
import { loadDelay, NO_FILL, simulatorControls } from './adSimulatorControls';

const badge = {
  position: 'absolute',
  top: 0,
  left: 0,
  padding: '1px 4px',
  background: '#f9d33c',
  color: '#202124',
  fontSize: 9,
  fontWeight: 700,
  lineHeight: '12px',
  borderBottomRightRadius: 3,
} as const;

/** A test banner: empty until its load answers, then a 320x50 box that says what it is. */
export function SimulatedBanner({ description }: { readonly description: BannerViewDescription }) {
  const { adUnitId } = description;
  // Holds the listener of the latest render, so the timer and the click reach the current one. The
  // load effect can then depend on the ad unit alone, and a new listener function does not restart
  // the load.
  const listener = useRef(description.listener);
  useLayoutEffect(() => {
    listener.current = description.listener;
  });
  const [loadedUnit, setLoadedUnit] = useState<string | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires, whereas the delay was read when it started, so a page can still
      // change the outcome during the wait.
      if (simulatorControls().failLoads) {
        listener.current('failedToLoad', NO_FILL);
        return;
      }
      setLoadedUnit(adUnitId);
      listener.current('loaded', null);
      listener.current('impression', null);
    }, loadDelay());
    // Stops a load from reporting after unmounting or after the ad unit has changed.
    return () => clearTimeout(timer);
  }, [adUnitId]);

  // Comparing ids instead of keeping a boolean empties the box at once: when the unit goes from A
  // to B, `loadedUnit` is still A, so this render already counts as not loaded.
  const loaded = loadedUnit === adUnitId;
  return (
    <div
      data-testid="test-banner"
      data-ad-unit={adUnitId}
      data-loaded={loaded}
      style={{ position: 'relative', width: BANNER_SIZE.width, height: BANNER_SIZE.height, flex: 'none' }}
    >
      {loaded && (
        <button
          type="button"
          onClick={() => listener.current('clicked', null)}
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            background: '#ffffff',
            border: '1px solid #dadce0',
            color: '#3c4043',
            fontFamily: 'Roboto, sans-serif',
            fontSize: 13,
            cursor: 'pointer',
          }}
        >
          <span style={badge}>Test Ad</span>
          <span>Nice job! This is a 320x50 test ad.</span>
        </button>
      )}
    </div>
  );
}

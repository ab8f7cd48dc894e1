import type { AdListener, InterstitialRequest, PlatformInterstitial } from '../adSdk';
import { afterInterstitialLoad, NO_FILL, simulatorControls } from './adSimulatorControls';
import type { WebLifecycle } from './lifecycle';

/**
 * Moves one way: new, loading, then loaded or failed; from loaded to showing, then closed. Nothing
 * leads back to `new`, so another ad needs another object.
 */
type State = 'new' | 'loading' | 'loaded' | 'failed' | 'showing' | 'closed';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The full-screen test interstitial: a "Test Ad" label, a short text and a close control. */
function buildOverlay(onClose: () => void): HTMLElement {
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.dataset.testid = 'test-interstitial';

  const label = element(
    'div',
    {
      position: 'absolute',
      top: '12px',
      left: '12px',
      padding: '2px 6px',
      background: '#f9d33c',
      color: '#202124',
      fontSize: '12px',
      fontWeight: '700',
      borderRadius: '3px',
    },
    'Test Ad',
  );

  const close = element(
    'button',
    {
      position: 'absolute',
      top: '8px',
      right: '8px',
      width: '40px',
      height: '40px',
      border: 'none',
      borderRadius: '20px',
      background: 'rgba(255,255,255,0.15)',
      color: '#ffffff',
      fontSize: '22px',
      lineHeight: '40px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', onClose, { once: true });
  // A modal dialog: Tab stays on its one control, and Escape closes it as "Close ad" does.
  overlay.addEventListener('keydown', (e) => {
    if (e.key === 'Tab') {
      e.preventDefault();
      close.focus();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      onClose();
    }
  });

  overlay.append(
    label,
    close,
    element('div', { fontSize: '24px', fontWeight: '500' }, 'Nice job!'),
    element('div', { fontSize: '16px', maxWidth: '280px', opacity: '0.85' }, 'This is a test interstitial ad.'),
  );
  return overlay;
}

/** An interstitial object of the simulator: answers its load after a short delay, shows once. */
export class SimulatedInterstitial implements PlatformInterstitial {
  private state: State = 'new';
  private readonly listener: AdListener;

  constructor(
    request: InterstitialRequest,
    private readonly back?: Pick<WebLifecycle, 'takeBack'>,
  ) {
    this.listener = request.listener;
  }

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    afterInterstitialLoad(() => {
      if (simulatorControls().failLoads) {
        this.state = 'failed';
        this.listener('failedToLoad', NO_FILL);
        return;
      }
      this.state = 'loaded';
      this.listener('loaded', null);
    });
  }

  isLoaded(): Promise<boolean> {
    // Expiry is worked out when asked and does not change the state, so an ad can have reported
    // `loaded` and still answer false here.
    return Promise.resolve(this.state === 'loaded' && !simulatorControls().expireBeforeShow);
  }

  show(): Promise<boolean> {
    return this.isLoaded().then((loaded) => {
      if (!loaded) return false;
      this.state = 'showing';
      // Like the ad network's own full-screen activity, nothing of the app beneath can be reached:
      // neither its root nor what it shows beside it (an open drawer or dialog, which would take
      // the focus back to itself).
      let beneath: Element[] = [];
      let releaseBack = (): void => {};
      const close = (): void => {
        if (this.state !== 'showing') return;
        overlay.remove();
        for (const el of beneath) el.removeAttribute('inert');
        this.state = 'closed';
        releaseBack();
        this.listener('closed', null);
      };
      const overlay = buildOverlay(close);
      beneath = [...document.body.children].filter((el) => !el.hasAttribute('inert'));
      for (const el of beneath) el.setAttribute('inert', '');
      document.body.append(overlay);
      // The back key closes the ad, as on a device, instead of reaching the app beneath it.
      releaseBack = this.back?.takeBack(close) ?? releaseBack;
      overlay.querySelector('button')?.focus();
      this.listener('opened', null);
      this.listener('impression', null);
      return true;
    });
  }
}

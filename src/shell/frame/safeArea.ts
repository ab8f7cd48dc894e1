/**
 * A system-bar inset of the screen: Capacitor's SystemBars sets the `--safe-area-inset-*` variables
 * where the WebView's own `env(safe-area-inset-*)` values are wrong (older WebViews), and the page
 * is drawn edge to edge (`viewport-fit=cover`), so what lies under a bar is padded away.
 */
export const safeAreaInset = (side: 'top' | 'right' | 'bottom' | 'left'): string =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

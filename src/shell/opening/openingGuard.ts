/**
 * One opening per source at a time, so that a burst of taps opens one screen. A source (the
 * activity a tap opens, whichever control it came from) is held from the first tap until the
 * screen that opening showed is drawn, after any interstitial it showed first (the coordinator
 * waits for the navigator to say so). Taps on a held source are ignored; a tap once the screen has
 * opened and closed again opens it as before.
 *
 * Every tap that opens an activity passes here (through `AdCoordinator`), including taps that
 * were made before the app was ready to answer them.
 */
export class OpeningGuard {
  private readonly held = new Set<string>();

  /**
   * Null when `source` is already opening (ignore the tap). Otherwise the release, for when the
   * opening is over; calling it again does nothing.
   */
  begin(source: string): (() => void) | null {
    if (this.held.has(source)) return null;
    this.held.add(source);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held.delete(source);
    };
  }

  /**
   * A page was pushed or popped and is drawn: whatever was opening is over. An opening whose
   * navigation an ad manager dropped (a newer opening took its place) must not hold its source for
   * ever.
   */
  releaseAll(): void {
    this.held.clear();
  }
}

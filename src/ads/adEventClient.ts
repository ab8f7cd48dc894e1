/** The client of the ad-event service; the ad set-up creates the one instance. */
export class AdEventClient {
  adsEnabled = true;
}

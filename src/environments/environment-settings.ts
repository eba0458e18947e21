/** Build-time settings of one club's build. */
export interface EnvironmentSettings {
  production: boolean;
  /** Test seams (window.e2e, loopback links) exist only in the e2e build. */
  e2e: boolean;
  /** Base address of the club web service; its path ends in "/QuorviaWebService". */
  serviceUrl: string;
  serviceVersion: string;
  /** The club this build belongs to. */
  accountKey: string;
  restrictLogin: boolean;
  branchId: string;
  crowdednessWidgetId: string;
  /** Reference date-time of the booking filter's first request (ISO text). */
  bookingReferenceDateTime: string;
  fixedLessonId: string;
  /** Id of the dashboard tile whose panel text gets the smaller font while narrow. */
  panelFontTileId: number;
  /** Scheme and host of the outside menu service that "BenFit" tiles open. */
  outsideMenuServiceUrl: string;
  /** The icon font file (woff2) in the app's own assets; empty: no icon font. */
  iconFontUrl: string;
  /** Whether http addresses on loopback may be opened outside the app. */
  allowLoopbackHttp: boolean;
}

/** The links of an "App" tile, the JSON after "json:" in its `Url`. */
export interface AppTileLinks {
  /** The app's own link on iOS. */
  deepLinkIos?: string;
  /** Its page in the iOS app store. */
  iosStore?: string;
  /** The app's own link on Android. */
  deepLinkPlay?: string;
  /** Its page in the Android app store. */
  playStore?: string;
}

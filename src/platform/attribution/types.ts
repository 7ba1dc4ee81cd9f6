export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  /** The App Store id; iOS only. */
  appId?: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the answer to the tracking-authorisation request. */
  timeToWaitForATTUserAuthorization: number;
}

export interface Attribution {
  initSdk(options: AttributionOptions): Promise<string>;
}

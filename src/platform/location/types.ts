/** A position of the device, in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres; the stand-in reports none. */
  accuracy?: number;
}

export interface DeviceLocation {
  /**
   * Where the device is now. The caller has asked for the fine-location permission first; rejects with an Error
   * when the system gives no position (permission refused, location off, no fix in time).
   */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** Opens addresses outside the app: web links, WhatsApp chats and map directions. */
export interface UrlOpener {
  openUrl(url: string): Promise<void>;
  /** Directions to `destination` through `waypoints`, in the phone's map app or the browser. */
  openMapDirections(destination: string, waypoints?: string[]): Promise<void>;
}

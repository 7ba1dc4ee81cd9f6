export interface PickedImage {
  /** A JPEG of a square crop of what the user chose, or of the asked frame's proportions. */
  uri: string;
  width: number;
  height: number;
  mimeType: 'image/jpeg';
  base64?: string;
}

export interface PickImageOptions {
  /** Side of the square output in pixels; the crop's own size when absent. */
  size?: number;
  /**
   * A picture of exactly this size, cropped to its proportions instead of a square (a store's cover); `size` is
   * then not read.
   */
  frame?: { width: number; height: number };
  /** JPEG quality from 0 to 1; 0.8 when absent. */
  quality?: number;
  base64?: boolean;
}

/** Both pickers resolve null when the user cancels. */
export interface ImagePicker {
  pickImageFromLibrary(options?: PickImageOptions): Promise<PickedImage | null>;
  takePhoto(options?: PickImageOptions): Promise<PickedImage | null>;
}

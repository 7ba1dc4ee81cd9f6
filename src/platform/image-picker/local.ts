import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePicker, PickedImage, PickImageOptions } from './types';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred square; whole pixels, since image libraries round fractional crops differently. */
export function squareCropRect(width: number, height: number): CropRect {
  const side = Math.floor(Math.min(width, height));
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // phones let the user place the square themselves; the browser's file chooser can't, so the crop below
  // centres one whenever the picture comes back not square
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

async function toSquareJpeg(asset: ExpoImagePicker.ImagePickerAsset, options: PickImageOptions): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0 && asset.width !== asset.height) {
    context.crop(squareCropRect(asset.width, asset.height));
  }
  if (options.size && options.size > 0) context.resize({ width: options.size, height: options.size });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    format: SaveFormat.JPEG,
    compress: options.quality ?? 0.8,
    base64: options.base64 ?? false,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg', base64: saved.base64 };
}

async function pick(
  launch: (o: ExpoImagePicker.ImagePickerOptions) => Promise<ExpoImagePicker.ImagePickerResult>,
  options: PickImageOptions = {},
): Promise<PickedImage | null> {
  const result = await launch(pickerOptions);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return toSquareJpeg(asset, options);
}

export const imagePicker: ImagePicker = {
  pickImageFromLibrary: (options) => pick(ExpoImagePicker.launchImageLibraryAsync, options),
  takePhoto: (options) => pick(ExpoImagePicker.launchCameraAsync, options),
};

/*
 * Lets the user choose or take a picture and turns it into a JPEG of fixed proportions. Both ways
 * in go through pick, which returns null when there is no asset and otherwise passes the first one
 * to toFramedJpeg, where it is cropped if its proportions differ, resized if a target size is
 * asked, and saved. The crop geometry is plain arithmetic on widths and heights, so it can be
 * tested without a picture.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePicker, PickedImage, PickImageOptions } from './types';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The largest centred rectangle of the proportions `ratioWidth`:`ratioHeight`; whole pixels, since image libraries
 * round fractional crops differently.
 */
export function centredCropRect(width: number, height: number, ratioWidth: number, ratioHeight: number): CropRect {
  // The smaller quotient is the largest scale at which both sides still fit. For 1000 by 1000 at
  // 1280:465 it is 0.78125, which gives 1000 by 363 with originY 318 (318.5 rounded down).
  const scale = Math.min(width / ratioWidth, height / ratioHeight);
  // The cap keeps rounding from making the crop wider than the picture; the next line does the
  // same for the height.
  const cropWidth = Math.min(Math.floor(width), Math.round(ratioWidth * scale));
  const cropHeight = Math.min(Math.floor(height), Math.round(ratioHeight * scale));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** The largest centred square. */
export function squareCropRect(width: number, height: number): CropRect {
  return centredCropRect(width, height, 1, 1);
}

/**
 * Full quality is asked here because toFramedJpeg compresses at the save; a lower value would lose
 * detail twice.
 */
function pickerOptions(options: PickImageOptions): ExpoImagePicker.ImagePickerOptions {
  const { frame } = options;
  return {
    mediaTypes: ['images'],
    // phones let the user place the frame themselves; the browser's file chooser can't, so the crop below
    // centres one whenever the picture comes back in other proportions
    allowsEditing: true,
    aspect: frame ? [frame.width, frame.height] : [1, 1],
    quality: 1,
  };
}

async function toFramedJpeg(asset: ExpoImagePicker.ImagePickerAsset, options: PickImageOptions): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  // A frame wins over size. With neither, or a size of 0, frame stays undefined: the crop is
  // square and keeps its own pixel size.
  const frame = options.frame ?? (options.size && options.size > 0 ? { width: options.size, height: options.size } : undefined);
  const [ratioWidth, ratioHeight] = frame ? [frame.width, frame.height] : [1, 1];
  // Cross-multiplying compares the proportions without fractions: 2560 by 930 against 1280:465
  // gives 1,190,400 on both sides, so nothing is cropped.
  if (asset.width > 0 && asset.height > 0 && asset.width * ratioHeight !== asset.height * ratioWidth) {
    context.crop(centredCropRect(asset.width, asset.height, ratioWidth, ratioHeight));
  }
  // The resize has to follow the crop, because the crop rectangle is measured in the pixels of the
  // unscaled picture.
  if (frame) context.resize({ width: frame.width, height: frame.height });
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
  const result = await launch(pickerOptions(options));
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return toFramedJpeg(asset, options);
}

export const imagePicker: ImagePicker = {
  pickImageFromLibrary: (options) => pick(ExpoImagePicker.launchImageLibraryAsync, options),
  takePhoto: (options) => pick(ExpoImagePicker.launchCameraAsync, options),
};

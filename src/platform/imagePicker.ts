import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';
import { logError, logEvent } from '@/lib/log';
import type { FilePart } from './multipart';

export type ImageSource = 'camera' | 'gallery';

const TAG = 'imagePicker';

// Full quality, the camera facing back. In a browser the library opens the file chooser for
// both (the camera one asks for capture, which only phones honour), so no web variant is needed.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  cameraType: CameraType.back,
};

/** The text after the last "." of a file name, or the whole name when it has none. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}

/** The upload's content type: "image/" and the name's extension (photo.jpg → image/jpg). */
export function imageContentType(name: string): string {
  return `image/${fileExtension(name)}`;
}

/** The last segment of an address, without a query: the name when the picker gives none. */
export function fileNameOf(uri: string): string {
  const [path = uri] = uri.split(/[?#]/);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? 'photo.jpg' : decodeURIComponent(segment);
}

/** The first picture of a result, or null when cancelled or empty. */
export function firstPicture(result: ImagePickerResult): FilePart | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  const name =
    typeof asset.fileName === 'string' && asset.fileName !== ''
      ? asset.fileName
      : fileNameOf(asset.uri);
  return { uri: asset.uri, name, type: imageContentType(name) };
}

async function cameraAllowed(): Promise<boolean> {
  // The library asks the system and answers at once when the user decided before.
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) logEvent(TAG, `camera permission ${permission.status}`);
  return permission.granted;
}

/**
 * One picture from the camera or the photo library, as a file part for an upload; null when
 * the user cancels, refuses the camera, or the picker fails. The library needs no permission:
 * the system picker hands over only what the user chose.
 */
export async function pickImage(source: ImageSource): Promise<FilePart | null> {
  try {
    if (source === 'camera') {
      if (!(await cameraAllowed())) return null;
      return firstPicture(await launchCameraAsync(OPTIONS));
    }
    return firstPicture(await launchImageLibraryAsync(OPTIONS));
  } catch (error) {
    logError(TAG, error);
    return null;
  }
}

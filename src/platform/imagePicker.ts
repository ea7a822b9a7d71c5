import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { fileNameOf, imageContentType } from '@/lib/fileNames';
import { logError, logEvent } from '@/lib/log';
import type { FilePart } from './multipart';

export type ImageSource = 'camera' | 'gallery';

const TAG = 'imagePicker';

type Library = typeof import('expo-image-picker');

// The library is fetched on the first pick, so the forms that offer a picture load without it.
function fetchLibrary(): Promise<Library> {
  return import('expo-image-picker');
}

// Full quality, the camera facing back. In a browser the library opens the file chooser for
// both (the camera one asks for capture, which only phones honour), so no web variant is needed.
function optionsOf(library: Library): ImagePickerOptions {
  return { mediaTypes: ['images'], quality: 1, cameraType: library.CameraType.back };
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

async function cameraAllowed(library: Library): Promise<boolean> {
  // The library asks the system and answers at once when the user decided before.
  const permission = await library.requestCameraPermissionsAsync();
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
    const library = await fetchLibrary();
    if (source === 'camera') {
      if (!(await cameraAllowed(library))) return null;
      return firstPicture(await library.launchCameraAsync(optionsOf(library)));
    }
    return firstPicture(await library.launchImageLibraryAsync(optionsOf(library)));
  } catch (error) {
    logError(TAG, error);
    return null;
  }
}

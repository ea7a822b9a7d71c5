/*
 * Checks how `pickImage` turns a picker result into a file part or null, with the picker library
 * replaced by mock functions. Each test sets what the launch function answers, then looks at the
 * returned part and at the calls made. Camera permission is granted before each test, and the
 * refusal test overrides that. The last table checks the content type derived from a file name.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { imageContentType } from '@/lib/fileNames';
import { pickImage } from '@/platform/imagePicker';
import type { FilePart } from '@/platform/multipart';

// The mock also answers the library's dynamic import inside `pickImage`. `CameraType` has to be
// present even for the gallery, because the shared options read `CameraType.back`; without it the
// pick would throw and come back as null.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

/**
 * Only the fields a test passes are filled in, hence the cast; `pickImage` reads just `uri` and
 * `fileName`.
 */
const picked = (asset: object): ImagePickerResult =>
  ({ canceled: false, assets: [asset] }) as unknown as ImagePickerResult;

beforeEach(() => {
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({
    granted: true,
    status: 'granted',
  } as never);
});

describe('pickImage', () => {
  // Null comes from either the cancelled flag or an empty list. With `fileName` null, the name is
  // cut from the address, and the type follows from that name: `9F2C.jpeg` gives `image/jpeg`.
  it.each<[string, ImagePickerResult, FilePart | null]>([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['a result without pictures', { canceled: false, assets: [] } as never, null],
    [
      'a named picture',
      picked({ uri: 'file:///a/IMG_1.png', fileName: 'IMG_1.png' }),
      { uri: 'file:///a/IMG_1.png', name: 'IMG_1.png', type: 'image/png' },
    ],
    [
      'a picture without a name takes its address’s last segment',
      picked({ uri: 'file:///cache/ImagePicker/9F2C.jpeg', fileName: null }),
      { uri: 'file:///cache/ImagePicker/9F2C.jpeg', name: '9F2C.jpeg', type: 'image/jpeg' },
    ],
  ])('the library with %s gives the file part or null', async (_label, result, expected) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(result);
    expect(await pickImage('gallery')).toEqual(expected);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, mediaTypes: ['images'] }),
    );
    // The system picker needs no permission.
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('the camera asks for its permission and faces back', async () => {
    jest
      .mocked(launchCameraAsync)
      .mockResolvedValue(picked({ uri: 'file:///c/p.jpg', fileName: 'p.jpg' }));
    expect(await pickImage('camera')).toEqual({
      uri: 'file:///c/p.jpg',
      name: 'p.jpg',
      type: 'image/jpg',
    });
    expect(requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, cameraType: 'back' }),
    );
  });

  it('a refused camera permission opens nothing', async () => {
    jest
      .mocked(requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false, status: 'denied' } as never);
    // The refusal returns null before the camera is launched, so the caller sees the same answer
    // as for a cancelled pick.
    expect(await pickImage('camera')).toBeNull();
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a picker that throws counts as cancelled', async () => {
    jest.mocked(launchImageLibraryAsync).mockRejectedValue(new Error('no activity'));
    expect(await pickImage('gallery')).toBeNull();
  });

  // The type is taken from what follows the last dot, so `archive.tar.gz` gives `image/gz`; a name
  // without a dot is used whole.
  it.each([
    ['photo.jpg', 'image/jpg'],
    ['IMG_1.png', 'image/png'],
    ['archive.tar.gz', 'image/gz'],
    ['noextension', 'image/noextension'],
  ])('%s is sent as %s', (name, type) => {
    expect(imageContentType(name)).toBe(type);
  });
});

import { screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { pickImage } from '@/platform/imagePicker';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import { onFakeClockWithServer, press, shownDialog, wait } from '@/testing/screenTest';
import { ProfileEdit } from '@/screens/account/ProfileEdit/ProfileEdit';

// The upload as a browser builds it: its FormData and Blob (Node's, here), and the picture read
// from the address the file chooser gave.
jest.mock('@/platform/multipart', () => jest.requireActual<object>('@/platform/multipart.web'));
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual<object>('@/platform/imagePicker'),
  pickImage: jest.fn(),
}));

const AVATAR = '/api/updateAvatar';
const PICTURE_URL = 'blob:http://localhost:8081/5d1c0a7e';
const server = onFakeClockWithServer();

beforeEach(async () => {
  await writeKey(StoreKeys.UserToken, 'c3RvcmVk');
  await writeKey(StoreKeys.gToken, 'uid-7');
  server.on(AVATAR, { ...ok([]), delayMs: 100 });
});

describe('ProfileEdit photo in a browser', () => {
  // The browser reads every picture as image/jpeg; the part still names the file's extension.
  it.each([
    ['foto.jpg', 'image/jpg'],
    ['IMG_1.png', 'image/png'],
  ])('%s goes as a Blob part of type %s', async (name, type) => {
    server.on(PICTURE_URL, { blob: new Blob(['picture bytes'], { type: 'image/jpeg' }) });
    jest.mocked(pickImage).mockResolvedValueOnce({ uri: PICTURE_URL, name, type });
    renderInStack({
      below: ['Profile'],
      name: 'ProfileEdit',
      component: ProfileEdit,
      params: { userData: { userId: 42, email: 'ana@correo.cl' } },
      targets: [],
    });
    await press('profileEdit.changePhoto');
    await press('messageModal.button2');

    const request = server.request(AVATAR);
    expect(request.parts).toEqual([
      { name: 'userId', value: '42', blob: false },
      { name: 'avatar', filename: name, type, blob: true },
    ]);
    // The browser writes the multipart type with its boundary itself.
    expect(Object.entries(request.headers)).toEqual([
      ['x-api-key', `token=${Settings.WS_TOKEN}`],
      ['authorization', 'Basic c3RvcmVk'],
      ['gtoken', 'uid-7'],
    ]);
    await wait(100);
    expect(shownDialog()).toEqual({
      type: 'success',
      text: 'Imágen de perfil actualizada con éxito',
    });
    expect(screen.getByTestId('profileEdit.avatar').props.source.uri).toBe(PICTURE_URL);
  });
});

import { fileApplication } from '@/services/benefit';
import { onFakeClockWithServer } from '@/testing/screenTest';

// The upload as a browser builds it: its FormData and Blob (Node's, here), and the picture read
// from the address the file chooser gave.
jest.mock('@/platform/multipart', () => jest.requireActual<object>('@/platform/multipart.web'));

const STEP_3 = '/benefit/api/applyBenefitsWizardStep3';
const PICTURE_URL = 'blob:http://localhost:8081/7f3e';
const server = onFakeClockWithServer();

it.each([
  ['cedula.jpg', 'image/jpg'],
  // A Blob's type is lower-cased by the browser itself.
  ['Cedula.JPEG', 'image/jpeg'],
  ['scan.png', 'image/png'],
])(
  'in a browser, %s goes as a Blob part of type %s, with no hand-set content type',
  async (name, type) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on(PICTURE_URL, { blob: new Blob(['picture bytes'], { type: 'image/jpeg' }) });
    server.on(STEP_3, { json: { status: 1, code: 7 } });
    const outcome = await fileApplication('Test', {
      rut: '6.543.210-2',
      email: 'rosa@correo.cl',
      names: 'Rosa',
      lastNames: 'Muñoz',
      secondLastName: 'Pérez',
      gender: 4,
      phone: '998765432',
      region: 'Valparaíso',
      commune: 'Quilpué',
      address: 'Los Aromos 123',
      specificGender: '',
      birthDate: new Date(1950, 0, 31),
      photo: { uri: PICTURE_URL, name, type: 'image/jpeg' },
    });
    expect(outcome).toEqual({ kind: 'filed', code: '7' });
    const request = server.request(STEP_3);
    expect(request.parts.at(-1)).toEqual({
      name: 'customerdnipicture',
      filename: name,
      type,
      blob: true,
    });
    expect(request.parts).toHaveLength(14);
    expect(Object.keys(request.headers)).toEqual(['authorization']);
  },
);

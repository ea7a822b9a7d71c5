/**
 * @jest-environment node
 */
import SIMULATOR_SETTINGS from '@/lib/simulatorSettings.json';
import { FORM, KEY, simulatorForFile } from '../../testClient';

/**
 * The benefit cases go through send and spell out their own headers, since the service answers 400
 * when x-api-key or gtoken comes along. Only the getBenefitByService test at the end uses api.
 */
const { send, api } = simulatorForFile();

const STEP_2 = '/benefit/api/applyBenefitsWizardStep2';
const STEP_3 = '/benefit/api/applyBenefitsWizardStep3';
const TOKEN = `token=${SIMULATOR_SETTINGS.BENEFIT_TOKEN}`;
/**
 * Passes the sniffImage check that step 3 makes on the photo's bytes. One refusal below keeps the
 * same file name and type but swaps these bytes for plain text.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

const step2 = (rut: string, email: string, headers: Record<string, string> = {}) =>
  send(
    'POST',
    `${STEP_2}?customerrut=${encodeURIComponent(rut)}&customeremail=${encodeURIComponent(email)}&customerbenefit=1`,
    { Authorization: TOKEN, 'Content-Type': FORM, ...headers },
  );

describe('step 2', () => {
  // Dots and dash are dropped before RUTs are compared, so 6.543.210-2 and 65432102 are the same
  // applicant. The check digit is modulus 11: for 6543210 the weighted sum is 97, 97 mod 11 is 9,
  // and 11 - 9 gives 2, so the ending -3 fails. Someone new gets null for each unknown field but
  // an empty string for gender.
  it.each<[string, string, string, object]>([
    [
      'a known applicant, formatted RUT and e-mail in other case',
      '6.543.210-2',
      'Rosa.Munoz@correo.cl',
      {
        status: 1,
        firstNames: 'Rosa Elena',
        lastNames: 'Muñoz',
        secondLastName: 'Pérez',
        address: 'Los Aromos 123, Quilpué',
        gender: 'MUJ',
      },
    ],
    [
      'someone new',
      '4987654-8',
      'nuevo+tren@correo.cl',
      {
        status: 1,
        firstNames: null,
        lastNames: null,
        secondLastName: null,
        address: null,
        gender: '',
      },
    ],
    [
      'a RUT with an application under way',
      '7000111-k',
      'x@correo.cl',
      { status: 2, message: expect.stringMatching(/^Ya existe una solicitud/) },
    ],
    [
      'a known RUT with another e-mail',
      '65432102',
      'otra@correo.cl',
      { status: 2, message: 'El correo no corresponde al registrado para este RUT.' },
    ],
    [
      'a wrong check digit',
      '6543210-3',
      'rosa.munoz@correo.cl',
      { status: 2, message: 'El RUT ingresado no es válido.' },
    ],
  ])('%s', async (_label, rut, email, reply) => {
    const answer = await step2(rut, email);
    // An applicant who is turned down still gets HTTP 200; only status 2 and the message tell. The
    // 4xx codes are kept for badly formed requests.
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual(reply);
  });

  // The applicant is a valid one, so the header is the only thing wrong. The token is checked
  // before the extra headers, and those before the content type, which is why the three kinds give
  // 401, 400 and 415.
  it.each<[string, Record<string, string>, number]>([
    ['another key', { Authorization: 'token=otro' }, 401],
    ['the main API key', { 'x-api-key': KEY }, 400],
    ['a gtoken', { gtoken: 'uid' }, 400],
    ['a JSON type', { 'Content-Type': 'application/json' }, 415],
  ])('%s is refused', async (_label, headers, http) => {
    const answer = await step2('6.543.210-2', 'rosa.munoz@correo.cl', headers);
    expect(answer.status).toBe(http);
    expect(answer.json()).toMatchObject({ status: 2 });
  });

  it('wants its three keys in order', async () => {
    const answer = await send(
      'POST',
      `${STEP_2}?customeremail=a%40b.cl&customerrut=6543210-2&customerbenefit=1`,
      { Authorization: TOKEN, 'Content-Type': FORM },
    );
    expect(answer.status).toBe(400);
  });
});

/**
 * A plain string is a text field, an object is a file; multipart() tells them apart by typeof.
 */
type Piece = [string, string] | [string, { fileName: string; type: string; data: Buffer }];

/**
 * The order is part of the contract, and the refusal cases cut this list by position: index 6 is
 * the gender, index 12 the birth date. customerspecificgender is the one field that may be blank.
 */
const FIELDS: [string, string][] = [
  ['customerbenefit', '1'],
  ['customerrut', '6.543.210-2'],
  ['customeremail', 'rosa.munoz@correo.cl'],
  ['customernames', 'Rosa Elena'],
  ['customerlastnames', 'Muñoz'],
  ['customersecondlastname', 'Pérez'],
  ['customergender', '2'],
  ['customerphone', '998765432'],
  ['regions', 'Valparaíso'],
  ['communes', 'Quilpué'],
  ['customeraddress', 'Los Aromos 123'],
  ['customerspecificgender', ''],
  ['customerbirthdate', '1950-01-31'],
];
/**
 * The type must be "image/" plus the extension as written in the file name, so cedula.png needs
 * image/png.
 */
const PHOTO: Piece = [
  'customerdnipicture',
  { fileName: 'cedula.png', type: 'image/png', data: PNG },
];

/**
 * Builds the body as bytes, because picture data would not survive being turned into a string.
 * Each part opens with --B and --B-- closes the body, so B must match the boundary in step3's
 * Content-Type.
 */
function multipart(pieces: Piece[]): Buffer {
  const chunks = pieces.map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(`--B\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      : Buffer.concat([
          Buffer.from(
            `--B\r\nContent-Disposition: form-data; name="${name}"; filename="${value.fileName}"\r\nContent-Type: ${value.type}\r\n\r\n`,
          ),
          value.data,
          Buffer.from('\r\n'),
        ]),
  );
  return Buffer.concat([...chunks, Buffer.from('--B--\r\n')]);
}

const step3 = (pieces: Piece[], headers: Record<string, string> = {}) =>
  send(
    'POST',
    STEP_3,
    { Authorization: TOKEN, 'Content-Type': 'multipart/form-data; boundary=B', ...headers },
    multipart(pieces),
  );

describe('step 3', () => {
  it('files an application and gives one tracking code after another', async () => {
    const first = await step3([...FIELDS, PHOTO]);
    expect(first.status).toBe(200);
    // The code is 240101 plus the number of applications already filed: 240101 + 0, then 240101 +
    // 1. The test therefore needs a store with nothing filed.
    expect(first.json()).toEqual({ status: 1, code: 240101 });
    expect((await step3([...FIELDS, PHOTO])).json()).toEqual({ status: 1, code: 240102 });
  });

  // Each case spoils one thing in an otherwise good application. cedula.jpg sent as image/jpeg is
  // refused because the name asks for image/jpg, and a gender of 5 falls outside 1 to 4.
  it.each<[string, Piece[], Record<string, string>]>([
    ['parts out of order', [FIELDS[1], FIELDS[0], ...FIELDS.slice(2), PHOTO] as Piece[], {}],
    [
      'no customerspecificgender',
      [...FIELDS.filter(([n]) => n !== 'customerspecificgender'), PHOTO],
      {},
    ],
    [
      'a photo typed as the browser guesses',
      [
        ...FIELDS,
        [
          'customerdnipicture',
          { fileName: 'cedula.jpg', type: 'image/jpeg', data: Buffer.from('ffd8ffe0', 'hex') },
        ],
      ],
      {},
    ],
    [
      'a photo that is no picture',
      [
        ...FIELDS,
        [
          'customerdnipicture',
          { fileName: 'cedula.png', type: 'image/png', data: Buffer.from('hola') },
        ],
      ],
      {},
    ],
    [
      'a birth date in another form',
      [...FIELDS.slice(0, 12), ['customerbirthdate', '31/01/1950'], PHOTO],
      {},
    ],
    [
      'a gender of 5',
      [...FIELDS.slice(0, 6), ['customergender', '5'], ...FIELDS.slice(7), PHOTO],
      {},
    ],
    ['the main API key', [...FIELDS, PHOTO], { 'x-api-key': KEY }],
  ])('%s is refused with status 2', async (_label, pieces, headers) => {
    const answer = await step3(pieces, headers);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.json()).toMatchObject({ status: 2, message: expect.any(String) });
  });
});

test('getBenefitByService writes its links into the texts, pages as full addresses', async () => {
  const reply = (await api('/api/getBenefitByService?serviceId=7')).json();
  expect(reply.status).toBe(1);
  const [senior] = reply.data;
  expect(senior.benefitTypeId).toBe(1);
  expect(senior.benefitDescription).toContain('{"href":"Rates","value":"las tarifas vigentes"}');
  // The port is matched by pattern, not by value. A link to a screen keeps its bare name, as
  // "Rates" does above, while a page gets host and port.
  expect(senior.benefitDescription).toMatch(
    /\{"href":"http:\/\/127\.0\.0\.1:\d+\/pages\/news\/1",/,
  );
  expect(senior.faqs[0][2]).toEqual({ ask: '¿Tiene costo?', answer: null });
  expect((await api('/api/getBenefitByService?serviceId=99')).status).toBe(404);
});

/*
 * Checks the fare-benefit application from two sides. First the request builders: the exact URL,
 * headers, parts and time limit they put on the wire. Then the two steps built on them, looking up
 * the applicant and filing the application, with each kind of answer mapped to its outcome. The
 * fake server holds both the answers and the requests sent, and the clock is faked, so a case
 * registers its answer, calls the step and compares, moving the clock by hand where a limit is
 * involved.
 */
import { Settings } from '@/lib/settings';
import {
  benefitQueryRequest,
  benefitUploadRequest,
  fileApplication,
  lookUpApplicant,
  type ApplicantLookup,
  type ApplicationOutcome,
  type BenefitApplication,
} from '@/services/benefit';
import type { FakeAnswer } from '@/testing/fakeServer';
import { flush, onFakeClockWithServer } from '@/testing/screenTest';
import { expectTimeLimit, wireOf, type Send, type Wire } from '@/testing/serviceRequests';

const server = onFakeClockWithServer();
const FORM = 'application/x-www-form-urlencoded';

/**
 * Made afresh for each request, so no case depends on a body that another one has already sent.
 */
function uploadBody(): FormData {
  const body = new FormData();
  body.append('customerbenefit', '1');
  body.append('customerrut', '12.345.678-5');
  return body;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Settings supply the base URL and the token, so the expected values are built from them and hold
// for any deployment; the rest is written out in full.
describe('fare-benefit application requests', () => {
  // Each builder with the request it must put on the wire. The service's base and key are
  // deployment settings; everything else is fixed.
  it.each<[string, Send, Wire]>([
    [
      'benefit: step 2',
      () =>
        benefitQueryRequest('Test', '/api/applyBenefitsWizardStep2', [
          ['customerrut', '12.345.678-5'],
          ['customeremail', 'ana maría@correo.cl&x=1'],
          ['customerbenefit', 1],
        ]),
      {
        url: `${Settings.BENEFIT_SERVICE_URL}/api/applyBenefitsWizardStep2?customerrut=12.345.678-5&customeremail=ana%20mar%C3%ADa%40correo.cl%26x%3D1&customerbenefit=1`,
        method: 'POST',
        headers: [
          ['content-type', FORM],
          ['authorization', `token=${Settings.BENEFIT_TOKEN}`],
        ],
        body: '',
      },
    ],
    [
      'benefit: step 3',
      () =>
        benefitUploadRequest(
          'Test',
          '/api/applyBenefitsWizardStep3',
          uploadBody(),
          'multipart/form-data',
        ),
      {
        url: `${Settings.BENEFIT_SERVICE_URL}/api/applyBenefitsWizardStep3`,
        method: 'POST',
        headers: [
          ['content-type', 'multipart/form-data'],
          ['authorization', `token=${Settings.BENEFIT_TOKEN}`],
        ],
        body: '',
      },
    ],
    [
      'benefit: step 3 in a browser, which writes the multipart type itself',
      () => benefitUploadRequest('Test', '/api/applyBenefitsWizardStep3', uploadBody(), null),
      {
        url: `${Settings.BENEFIT_SERVICE_URL}/api/applyBenefitsWizardStep3`,
        method: 'POST',
        headers: [['authorization', `token=${Settings.BENEFIT_TOKEN}`]],
        body: '',
      },
    ],
  ])('%s', async (_label, send, wire) => {
    // The lookup is a POST with its values in the query, hence the empty body. For uploads the
    // body is also '' here, as their parts are compared in a case of their own below. A null
    // content type leaves that header out, because a browser has to add the multipart boundary
    // itself.
    expect(await wireOf(server, send)).toEqual(wire);
  });

  // Each builder's time limit; null: the app sets none.
  it.each<[string, number | null, Send]>([
    ['benefit: step 2', 15000, () => benefitQueryRequest('Test', '/s2', [['a', 1]])],
    ['benefit: step 3', 60000, () => benefitUploadRequest('Test', '/s3', uploadBody(), null)],
  ])('%s: limit %p', (_label, limit, send) => expectTimeLimit(server, send, limit));

  // Completes the table above, which does not show what a multipart body holds.
  it('the benefit upload sends its parts as given', async () => {
    // Not awaited, because the request is what counts here and not its reply; flush lets it go
    // out.
    void benefitUploadRequest('Test', '/api/applyBenefitsWizardStep3', uploadBody(), null);
    await flush();
    expect(server.request().parts).toEqual([
      { name: 'customerbenefit', value: '1', blob: false },
      { name: 'customerrut', value: '12.345.678-5', blob: false },
    ]);
  });
});

describe('the benefit application steps', () => {
  // React Native's own class, loaded past any mock, for the case that sends a photo: Node's
  // FormData would turn a { uri, name, type } object into text.
  const NativeFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  // Saved before a case replaces the global, and put back after each one, so that a failed
  // assertion cannot leave the native class in place for the next.
  const NodeFormData = global.FormData;
  afterEach(() => {
    global.FormData = NodeFormData;
  });
  // Paths as the server sees them: the builders are given '/api/…', and the '/benefit' in front
  // comes with the service's base URL.
  const STEP_2 = '/benefit/api/applyBenefitsWizardStep2';
  const STEP_3 = '/benefit/api/applyBenefitsWizardStep3';
  // What the service knows of a person, with one field null and no address. Both must come out as
  // '', so the form can show them without a check.
  const KNOWN = {
    firstNames: 'Rosa Elena',
    lastNames: 'Muñoz',
    secondLastName: null,
    gender: 'MUJ',
  };
  // A complete application. Some values are chosen for their edge: an empty specificGender, which
  // is still sent, a photo whose extension is in capitals, and a birth date at local midnight on
  // the last day of a month.
  const APPLICATION: BenefitApplication = {
    rut: '6.543.210-2',
    email: 'rosa@correo.cl',
    names: 'Rosa Elena',
    lastNames: 'Muñoz',
    secondLastName: 'Pérez',
    gender: 2,
    phone: '998765432',
    region: 'Valparaíso',
    commune: 'Quilpué',
    address: 'Los Aromos 123',
    specificGender: '',
    birthDate: new Date(1950, 0, 31),
    photo: { uri: 'file:///cache/cedula.JPG', name: 'cedula.JPG', type: 'image/jpeg' },
  };

  // Three things are told apart. 'refused' needs status 2 and carries the service's message, even
  // with HTTP 400. 'unanswered' means a reply came but held no applicant, and 'failed' that no
  // reply came. Fields count by being present, not by their value: all null gives an applicant
  // with empty texts, while {} is unanswered. HTTP 500 with status 1 is unanswered although the
  // fields are there.
  it.each<[string, FakeAnswer, ApplicantLookup]>([
    [
      'HTTP 200 with fields',
      { json: { status: 1, ...KNOWN } },
      {
        kind: 'applicant',
        applicant: {
          firstNames: 'Rosa Elena',
          lastNames: 'Muñoz',
          secondLastName: '',
          address: '',
          gender: 'MUJ',
        },
      },
    ],
    [
      'HTTP 200 with every field null',
      {
        json: {
          firstNames: null,
          lastNames: null,
          secondLastName: null,
          address: null,
          gender: null,
        },
      },
      {
        kind: 'applicant',
        applicant: { firstNames: '', lastNames: '', secondLastName: '', address: '', gender: '' },
      },
    ],
    ['HTTP 200 without a status or any field', { json: {} }, { kind: 'unanswered' }],
    [
      'HTTP 200 with fields of its own',
      { json: { status: 0, error: 'x' } },
      { kind: 'unanswered' },
    ],
    [
      'status 2',
      { json: { status: 2, message: 'Ya tienes una solicitud en curso' } },
      { kind: 'refused', message: 'Ya tienes una solicitud en curso' },
    ],
    [
      'status 2 with HTTP 400',
      { status: 400, json: { status: 2, message: 'RUT bloqueado' } },
      { kind: 'refused', message: 'RUT bloqueado' },
    ],
    [
      'HTTP 500 with status 1',
      { status: 500, json: { status: 1, ...KNOWN } },
      { kind: 'unanswered' },
    ],
    ['a body that is not JSON', { text: '<html></html>' }, { kind: 'unanswered' }],
    ['an empty body', { text: '' }, { kind: 'unanswered' }],
    ['a JSON list', { json: [KNOWN] }, { kind: 'unanswered' }],
    ['a network failure', { networkError: true }, { kind: 'failed' }],
  ])('step 2 answered by %s', async (_label, answer, outcome) => {
    server.on(STEP_2, answer);
    // The plus in the email is deliberate: unencoded, a form-style query reads it back as a space,
    // and the comparison below would fail.
    expect(await lookUpApplicant('Test', '6.543.210-2', 'rosa+tren@correo.cl')).toEqual(outcome);
    expect(server.request(STEP_2).query).toEqual({
      customerrut: '6.543.210-2',
      customeremail: 'rosa+tren@correo.cl',
      customerbenefit: '1',
    });
  });

  // A server that never answers ends like a network failure, so the caller has no separate outcome
  // for the limit.
  it('step 2 ends as failed at its 15 s limit', async () => {
    server.on(STEP_2, { hang: true });
    const lookup = lookUpApplicant('Test', '6.543.210-2', 'rosa@correo.cl');
    await jest.advanceTimersByTimeAsync(15000);
    expect(await lookup).toEqual({ kind: 'failed' });
  });

  it('step 3 sends its parts in order, the photo typed by its extension as written', async () => {
    // The app runs with React Native's FormData, which takes a file as { uri, name, type }.
    global.FormData = NativeFormData;
    // The code comes as a number and must leave as the text '48213', the same type as a code like
    // 'NV-1203'.
    server.on(STEP_3, { json: { status: 1, code: 48213 } });
    expect(await fileApplication('Test', APPLICATION)).toEqual({ kind: 'filed', code: '48213' });
    const request = server.request(STEP_3);
    // A list, so the order of the parts is checked too. The gender 2 becomes '2', and the date is
    // written from its local parts: month 0 gives 01, and converting to UTC first would give the
    // 30th in zones ahead of it. The photo's type is image/JPG, taken from the file name and not
    // from the image/jpeg it was given.
    expect(request.parts).toEqual([
      { name: 'customerbenefit', value: '1', blob: false },
      { name: 'customerrut', value: '6.543.210-2', blob: false },
      { name: 'customeremail', value: 'rosa@correo.cl', blob: false },
      { name: 'customernames', value: 'Rosa Elena', blob: false },
      { name: 'customerlastnames', value: 'Muñoz', blob: false },
      { name: 'customersecondlastname', value: 'Pérez', blob: false },
      { name: 'customergender', value: '2', blob: false },
      { name: 'customerphone', value: '998765432', blob: false },
      { name: 'regions', value: 'Valparaíso', blob: false },
      { name: 'communes', value: 'Quilpué', blob: false },
      { name: 'customeraddress', value: 'Los Aromos 123', blob: false },
      { name: 'customerspecificgender', value: '', blob: false },
      { name: 'customerbirthdate', value: '1950-01-31', blob: false },
      {
        name: 'customerdnipicture',
        filename: 'cedula.JPG',
        type: 'image/JPG',
        uri: 'file:///cache/cedula.JPG',
        blob: false,
      },
    ]);
    // The upload carries just these two headers, the type coming first.
    expect(Object.keys(request.headers)).toEqual(['content-type', 'authorization']);
  });

  // 'filed' needs HTTP 200 and a code that can be shown: a blank text, an object or no code at all
  // is 'notTaken', as is status 2 even with a code. 'noReply' is kept for a request that got no
  // answer, where the application may or may not have reached the service.
  it.each<[string, FakeAnswer, ApplicationOutcome]>([
    [
      'a code as text',
      { json: { status: 1, code: 'NV-1203' } },
      { kind: 'filed', code: 'NV-1203' },
    ],
    ['status 2', { json: { status: 2, code: 1 } }, { kind: 'notTaken' }],
    ['HTTP 500 with status 1', { status: 500, json: { status: 1, code: 1 } }, { kind: 'notTaken' }],
    [
      'HTTP 502 with a page',
      { status: 502, text: '<html>Bad gateway</html>' },
      { kind: 'notTaken' },
    ],
    ['HTTP 200 with a page', { text: '<html>Error</html>' }, { kind: 'notTaken' }],
    ['HTTP 200 without a code', { json: { status: 1 } }, { kind: 'notTaken' }],
    ['HTTP 200 with a blank code', { json: { status: 1, code: ' ' } }, { kind: 'notTaken' }],
    ['HTTP 200 with an object for a code', { json: { code: {} } }, { kind: 'notTaken' }],
    ['a network failure', { networkError: true }, { kind: 'noReply' }],
  ])('step 3 answered by %s', async (_label, answer, outcome) => {
    server.on(STEP_3, answer);
    expect(await fileApplication('Test', APPLICATION)).toEqual(outcome);
  });

  // The upload has 60 s against the lookup's 15 s, and the case checks both sides of that limit.
  it('step 3 gets no reply at its 60 s limit', async () => {
    server.on(STEP_3, { hang: true });
    const filing = fileApplication('Test', APPLICATION);
    await jest.advanceTimersByTimeAsync(59999);
    let settled = false;
    // Watches the promise without waiting for it, since awaiting here would block before the clock
    // can be moved on.
    void filing.then(() => (settled = true));
    // Lets the callback above run if the promise has settled; without this the flag could be false
    // merely because the callback was still queued.
    await flush();
    expect(settled).toBe(false);
    // 59999 + 1 = 60000 ms, the moment the limit ends the upload.
    await jest.advanceTimersByTimeAsync(1);
    expect(await filing).toEqual({ kind: 'noReply' });
  });
});

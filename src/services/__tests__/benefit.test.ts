import { Settings } from '@/lib/settings';
import { benefitQueryRequest, benefitUploadRequest } from '@/services/benefit';
import { flush, onFakeClockWithServer } from '@/testing/screenTest';
import { expectTimeLimit, wireOf, type Send, type Wire } from '@/testing/serviceRequests';

const server = onFakeClockWithServer();
const FORM = 'application/x-www-form-urlencoded';

function uploadBody(): FormData {
  const body = new FormData();
  body.append('customerbenefit', '1');
  body.append('customerrut', '12.345.678-5');
  return body;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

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
    expect(await wireOf(server, send)).toEqual(wire);
  });

  // Each builder's time limit; null: the app sets none.
  it.each<[string, number | null, Send]>([
    ['benefit: step 2', 15000, () => benefitQueryRequest('Test', '/s2', [['a', 1]])],
    ['benefit: step 3', null, () => benefitUploadRequest('Test', '/s3', uploadBody(), null)],
  ])('%s: limit %p', (_label, limit, send) => expectTimeLimit(server, send, limit));

  it('the benefit upload sends its parts as given', async () => {
    void benefitUploadRequest('Test', '/api/applyBenefitsWizardStep3', uploadBody(), null);
    await flush();
    expect(server.request().parts).toEqual([
      { name: 'customerbenefit', value: '1', blob: false },
      { name: 'customerrut', value: '12.345.678-5', blob: false },
    ]);
  });
});

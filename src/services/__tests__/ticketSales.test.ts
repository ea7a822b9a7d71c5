import { Settings } from '@/lib/settings';
import type { HttpReply } from '@/services/http';
import {
  benefitQueryRequest,
  benefitUploadRequest,
  nextTrainsRequest,
  paymentRequest,
  ticketSalesRequest,
  tripMonitorRequest,
} from '@/services/otherServices';
import { flush, onFakeClockWithServer, wait } from '@/testing/screenTest';

const server = onFakeClockWithServer();
const FORM = 'application/x-www-form-urlencoded';

function uploadBody(): FormData {
  const body = new FormData();
  body.append('customerbenefit', '1');
  body.append('customerrut', '12.345.678-5');
  return body;
}

type Send = () => Promise<HttpReply | false>;

interface Wire {
  url: string;
  method: string;
  headers: [string, string][];
  body: string;
}

// Each builder with the request it must put on the wire: address, method, headers in order and
// body. The services' bases and keys are deployment settings; everything else is fixed.
const requests: [string, Send, Wire][] = [
  [
    'next trains',
    () => nextTrainsRequest('Test', 3, 17),
    {
      url: `${Settings.NEXT_TRAINS_URL}/?arg={"idOrigen":3,"idDestino":17}`,
      method: 'GET',
      headers: [],
      body: '',
    },
  ],
  [
    'ticket sales: itineraries',
    () => ticketSalesRequest('Test', '/api/getTravels'),
    {
      url: `${Settings.TICKET_SALES_URL}/api/getTravels`,
      method: 'POST',
      headers: [
        ['authorization', `token=${Settings.TICKET_SALES_TOKEN}`],
        ['cookie', `connect.sid=s%3A${Settings.TICKET_SALES_SESSION_READ}`],
      ],
      body: '',
    },
  ],
  [
    'ticket sales: sale',
    () =>
      ticketSalesRequest('Test', '/api/sellTicket', [
        ['ticketsSoldSync', 2],
        ['ticketsSoldMail', 'ana maría@correo.cl'],
        ['ticketTraceabilitySyncAt', ''],
      ]),
    {
      url: `${Settings.TICKET_SALES_URL}/api/sellTicket`,
      method: 'POST',
      headers: [
        ['authorization', `token=${Settings.TICKET_SALES_TOKEN}`],
        ['content-type', FORM],
        ['cookie', `connect.sid=s%3A${Settings.TICKET_SALES_SESSION_SELL}`],
      ],
      body: 'ticketsSoldSync=2&ticketsSoldMail=ana%20mar%C3%ADa%40correo.cl&ticketTraceabilitySyncAt=',
    },
  ],
  [
    'trip monitor',
    () =>
      tripMonitorRequest('Test', '/api/monitorTrip', [
        ['departureStation', 4],
        ['arrivalStation', 9],
        ['serviceId', '7'],
        ['currentLatitude', -33.0472],
        ['currentLongitude', -71.6127],
      ]),
    {
      url: `${Settings.TRIP_MONITOR_URL}/api/monitorTrip`,
      method: 'POST',
      headers: [
        ['authorization', `token=${Settings.TRIP_MONITOR_TOKEN}`],
        ['content-type', FORM],
      ],
      body: 'departureStation=4&arrivalStation=9&serviceId=7&currentLatitude=-33.0472&currentLongitude=-71.6127',
    },
  ],
  [
    'payment: bank-card balance',
    () =>
      paymentRequest(
        'Test',
        'PAYMENT_BUTTON_URL',
        '/norva/api/newNorvaApi/getMultiBalance',
        'balance',
        [
          ['cardNumber', '123456******7890'],
          ['storesNumber', 1],
        ],
      ),
    {
      url: `${Settings.PAYMENT_BUTTON_URL}/norva/api/newNorvaApi/getMultiBalance`,
      method: 'POST',
      headers: [
        ['authorization', `Basic token=${Settings.PAYMENT_TOKEN}`],
        ['content-type', FORM],
      ],
      body: 'cardNumber=123456******7890&storesNumber=1',
    },
  ],
  [
    'payment: charge',
    () =>
      paymentRequest('Test', 'COASTAL_PAYMENT_URL', '/norva/api/ostrela/chargeWithTBK', 'charge', [
        ['cardNumber', '1234'],
        ['amount', '5000'],
        ['customerMail', ' ana@correo.cl'],
      ]),
    {
      url: `${Settings.COASTAL_PAYMENT_URL}/norva/api/ostrela/chargeWithTBK`,
      method: 'POST',
      headers: [
        ['authorization', `token=${Settings.PAYMENT_TOKEN}`],
        ['content-type', FORM],
      ],
      body: 'cardNumber=1234&amount=5000&customerMail=%20ana%40correo.cl',
    },
  ],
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
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('request forms of the other services', () => {
  it.each(requests)('%s', async (_label, send, wire) => {
    void send();
    await flush();
    const [request] = server.requests();
    expect({
      url: request.url,
      method: request.method,
      headers: Object.entries(request.headers),
      body: request.body,
    }).toEqual(wire);
  });

  it('the benefit upload sends its parts as given', async () => {
    void benefitUploadRequest('Test', '/api/applyBenefitsWizardStep3', uploadBody(), null);
    await flush();
    expect(server.requests()[0].parts).toEqual([
      { name: 'customerbenefit', value: '1', blob: false },
      { name: 'customerrut', value: '12.345.678-5', blob: false },
    ]);
  });
});

// Each builder's time limit; null: the app sets none.
const limits: [string, number | null, Send][] = [
  ['next trains', 15000, () => nextTrainsRequest('Test', 1, 2)],
  ['ticket sales: zones', 15000, () => ticketSalesRequest('Test', '/api/getZonesStations')],
  ['ticket sales: sale', 60000, () => ticketSalesRequest('Test', '/api/sellTicket', [['a', 1]])],
  ['trip monitor', 15000, () => tripMonitorRequest('Test', '/api/monitorTrip', [['a', 1]])],
  [
    'payment: bank-card balance',
    15000,
    () => paymentRequest('Test', 'PAYMENT_BUTTON_URL', '/b', 'balance', [['a', 1]]),
  ],
  [
    'payment: charge',
    60000,
    () => paymentRequest('Test', 'PAYMENT_BUTTON_URL', '/c', 'charge', [['a', 1]]),
  ],
  ['benefit: step 2', 15000, () => benefitQueryRequest('Test', '/s2', [['a', 1]])],
  ['benefit: step 3', null, () => benefitUploadRequest('Test', '/s3', uploadBody(), null)],
];

describe('time limits of the other services', () => {
  it.each(limits)('%s: limit %p', async (_label, limit, send) => {
    server.on('*', { hang: true });
    let settled: HttpReply | false | 'pending' = 'pending';
    void send().then((result) => (settled = result));
    if (limit === null) {
      await wait(10 * 60 * 1000);
      expect(settled).toBe('pending');
      return;
    }
    await wait(limit - 1);
    expect(settled).toBe('pending');
    await wait(1);
    expect(settled).toBe(false);
  });
});

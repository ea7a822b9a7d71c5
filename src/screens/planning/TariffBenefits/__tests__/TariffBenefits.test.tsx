/*
 * Runs the TariffBenefits screen inside a test navigation stack, against a fake server and a fake
 * clock. Each case sets the server's answer for one path, opens the screen and then moves the
 * clock forward, because the rows appear only after the loading overlay's hold has run out. The
 * answer must be set before the screen opens, since the request goes out on opening. The cases
 * cover the request itself, the row order, the step to the detail screen, the cleaning of odd
 * fields, and what stays on screen after a failure or a time-out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import {
  expectFailureBlock,
  FAILED_ANSWERS,
  loadFailedText,
  retryUnderOverlay,
} from '@/testing/failedLoads';
import { ok, type FakeAnswer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import { dialogText, flush, onFakeClockWithServer, overlayUp, wait } from '@/testing/screenTest';
import { TariffBenefits } from '@/screens/planning/TariffBenefits/TariffBenefits';

const PATH = '/api/getBenefitByService';
const server = onFakeClockWithServer();

/**
 * Carries a key the screen does not use, so the detail case can prove that unknown keys are
 * dropped.
 */
const SENIOR = {
  benefitTypeId: 1,
  benefitType: 'Adulto mayor',
  benefitDescription: 'Tarifa rebajada para mayores de 65.',
  faqs: [[{ ask: '¿Quién puede?', answer: null }]],
  extra: 'ignored',
};
const STUDENT = {
  benefitTypeId: 3,
  benefitType: 'Estudiantes',
  benefitDescription: null,
  faqs: [],
};
/**
 * Has no faqs key at all, unlike STUDENT with its empty list, and must still give a row.
 */
const BIKE = { benefitTypeId: 5, benefitType: 'Ciclistas', benefitDescription: 'Sube tu bici.' };

/**
 * The route's id is 3 while the stored service is 7, so the request check shows that the stored
 * value is the one sent.
 */
function open() {
  return renderInStack({
    below: ['Menu'],
    name: 'TariffBenefits',
    component: TariffBenefits,
    params: { id: 3 },
    targets: ['TariffBenefitSelected'],
  });
}

/**
 * The pattern is anchored at both ends, so only the rows themselves match and not elements with
 * longer test ids inside them.
 */
const rows = () =>
  screen.queryAllByTestId(/^tariffBenefits\.row\.\d+$/).map((row) => row.props.accessibilityLabel);

beforeEach(async () => {
  await writeKey(StoreKeys.SelectedServiceId, '7');
  await writeKey(StoreKeys.UserToken, 'c3RvcmVk');
});

describe('TariffBenefits', () => {
  it('asks for the stored service, and shows the rows in the server order 1000 ms after the reply', async () => {
    server.on(PATH, { ...ok([BIKE, SENIOR, STUDENT]), delayMs: 200 });
    open();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Beneficios tarifarios');
    expect(screen.getByTestId('tariffBenefits.badge')).toContainElement(
      screen.getByTestId('DiscountSVG'),
    );
    await flush();
    const request = server.request(PATH);
    expect(request.url).toBe(`${Settings.WS_URL}${PATH}?serviceId=7`);
    expect(request.method).toBe('POST');
    expect(request.body).toBe('');
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(request.headers)).toEqual(['x-api-key', 'authorization', 'content-type']);

    await wait(200);
    // With the reply at 200 ms, this stops at 1199 ms, one short of the end of the 1000 ms hold;
    // the next single millisecond must bring the rows.
    await wait(999);
    expect(overlayUp()).toBe(true);
    expect(rows()).toEqual([]);
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(rows()).toEqual(['Ciclistas', 'Adulto mayor', 'Estudiantes']);
    expect(screen.getByTestId('tariffBenefits.row.1')).toHaveTextContent('Adulto mayor');
    // Arrows are found in row order, so index 1 is the second row's. The fallback to null covers
    // an index that finds nothing.
    expect(screen.getByTestId('tariffBenefits.row.1')).toContainElement(
      screen.getAllByTestId('RightArrowSVG')[1] ?? null,
    );
  });

  it('a row opens the detail with its benefit', async () => {
    server.on(PATH, ok([STUDENT, SENIOR]));
    const view = open();
    await wait(1000);
    fireEvent.press(screen.getByTestId('tariffBenefits.row.1'));
    await flush();
    expect(view.stack()).toEqual(['Menu', 'TariffBenefits', 'TariffBenefitSelected']);
    // The whole object is compared, so a leftover "extra" key would fail here.
    expect(view.top()?.params).toEqual({
      benefitInfo: {
        benefitTypeId: 1,
        benefitType: 'Adulto mayor',
        benefitDescription: 'Tarifa rebajada para mayores de 65.',
        faqs: [[{ ask: '¿Quién puede?', answer: null }]],
      },
    });
  });

  it('an empty list leaves the header and the badge, without rows or message', async () => {
    server.on(PATH, ok([]));
    open();
    // No delay is set on the answer, so the hold alone has to pass.
    await wait(1000);
    expect(overlayUp()).toBe(false);
    expect(rows()).toEqual([]);
    expect(dialogText()).toBeNull();
    expect(loadFailedText()).toBeNull();
    expect(screen.getByTestId('tariffBenefits.badge')).toBeOnTheScreen();
  });

  // The text "1" must arrive in the detail as the number 1. The question whose ask is an object
  // goes, but its group stays with the other question; toMatchObject still compares array lengths,
  // so an extra question would fail.
  it('reads an id sent as whole-number text, and leaves out a benefit or question whose title is no text', async () => {
    const faqs = [
      [
        { ask: '¿Quién puede?', answer: null },
        { ask: { es: '¿Dónde?' }, answer: 'Aquí' },
      ],
    ];
    server.on(
      PATH,
      ok([
        { ...SENIOR, benefitTypeId: '1', faqs },
        { ...BIKE, benefitType: { es: 'x' } },
      ]),
    );
    const view = open();
    await wait(1000);
    expect(rows()).toEqual(['Adulto mayor']);
    fireEvent.press(screen.getByTestId('tariffBenefits.row.0'));
    await flush();
    expect(view.top()?.params).toMatchObject({
      benefitInfo: { benefitTypeId: 1, faqs: [[{ ask: '¿Quién puede?', answer: null }]] },
    });
  });

  it.each<[string, FakeAnswer]>([
    ...FAILED_ANSWERS,
    ['HTTP 500 with benefits', { status: 500, json: { status: 1, data: [SENIOR] } }],
    ['a data that is not a list', ok({ benefits: [SENIOR] })],
  ])(
    '%s: the failure block under the header, no message; "Reintentar" loads the benefits',
    async (_label, answer) => {
      server.on(PATH, answer);
      open();
      await expectFailureBlock('Beneficios tarifarios');
      expect(rows()).toEqual([]);

      // The good answer has to be in place before the retry, which asks the same path again.
      server.on(PATH, ok([SENIOR]));
      await retryUnderOverlay();
      expect(rows()).toEqual(['Adulto mayor']);
    },
  );

  it('gives up at the 15 s limit with the overlay down and no message', async () => {
    server.on(PATH, { hang: true });
    open();
    await wait(14999);
    expect(overlayUp()).toBe(true);
    // 14999 + 1 reaches 15000 ms, and the overlay drops at once: the 1000 ms hold after a reply is
    // not added to a time-out.
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBeNull();
    expect(rows()).toEqual([]);
  });
});

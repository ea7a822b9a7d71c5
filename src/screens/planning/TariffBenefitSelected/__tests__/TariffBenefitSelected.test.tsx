/*
 * Drives the benefit screen inside a test navigation stack, with the URL opener mocked and the
 * chosen service written to storage before each render. `open` prepares the storage, renders and
 * waits for the screen to settle; the cases then press elements found by test id and check the
 * drawn text, the stack and the opener's recorded calls. Presses that start asynchronous work are
 * followed by `flush`, without which the checks would run too early.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import type { FareBenefit } from '@/services/benefit';
import { removeKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { renderInStack } from '@/testing/renderInStack';
import { collectLogLines, flush, onFakeClock, wait } from '@/testing/screenTest';
import { TariffBenefitSelected } from '@/screens/planning/TariffBenefitSelected/TariffBenefitSelected';

// Jest lifts this call above the imports, so the screen and this file receive the same mock and no
// real page is opened.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

onFakeClock();
const opener = jest.mocked(openUrl);
const logLines = collectLogLines();

/**
 * Links sit in the text as JSON objects. This one names a route and the next a web page, so
 * together they cover both ways a link can lead.
 */
const RATES = JSON.stringify({ href: 'Rates', value: 'las tarifas' });
const PAGE = JSON.stringify({ href: 'www.norva.example/adulto-mayor', value: 'nuestro sitio' });

/**
 * Several cases lean on this shape: the second list of `faqs` must stay hidden, the third question
 * has a null answer, and kind 1 with the default service "7" makes the request button show.
 */
const BENEFIT: FareBenefit = {
  benefitTypeId: 1,
  benefitType: 'Adulto mayor',
  benefitDescription: `Consulta ${RATES} o visita ${PAGE} para más detalles.`,
  faqs: [
    [
      {
        ask: '¿Quién puede pedirlo?',
        answer: `Mayores de 65. Revisa ${RATES} y ${PAGE} antes.`,
      },
      { ask: '¿Cuánto tarda?', answer: 'Diez días hábiles.' },
      { ask: '¿Tiene costo?', answer: null },
    ],
    [{ ask: 'No se muestra', answer: 'Nunca' }],
  ],
};

/**
 * The service has to be stored before rendering, because the screen reads it on mount to decide
 * about the button. Null removes the key, so a value left by an earlier case cannot decide the
 * result.
 */
async function open(benefit: Partial<FareBenefit> = {}, service: string | null = '7') {
  if (service === null) await removeKey(StoreKeys.SelectedServiceId);
  else await writeKey(StoreKeys.SelectedServiceId, service);
  const view = renderInStack({
    below: ['Menu', 'TariffBenefits'],
    name: 'TariffBenefitSelected',
    component: TariffBenefitSelected,
    params: { benefitInfo: { ...BENEFIT, ...benefit } },
    targets: ['Rates', 'TariffBenefitForm'],
  });
  await flush();
  return view;
}

/**
 * Counts matches instead of expecting exactly one, since `findAll` can return several nodes for
 * one icon when a component passes its test id down.
 */
const badgeHas = (name: string) =>
  screen.getByTestId('tariffBenefitSelected.badge').findAll((n) => n.props.testID === name).length >
  0;
/**
 * `queryByTestId` gives null for an absent answer, where `getByTestId` would throw.
 */
const answerShown = (index: number) =>
  screen.queryByTestId(`tariffBenefitSelected.faq.${index}.answer`) !== null;
/**
 * The optional chaining gives undefined when a title has no chevron, so the comparison fails with
 * a readable difference instead of a thrown error.
 */
const chevron = (index: number) =>
  screen
    .getByTestId(`tariffBenefitSelected.faq.${index}.title`)
    .findAll((n) => n.props.testID === 'ChevronUpSVG' || n.props.testID === 'ChevronDownSVG')[0]
    ?.props.testID;

// `mockReset` clears the recorded calls, which the exact call lists below depend on, but also the
// mock's result, so the default of true has to be set again.
beforeEach(() => opener.mockReset().mockResolvedValue(true));

describe('TariffBenefitSelected', () => {
  it.each<[number | null, string | null]>([
    [1, 'ElderlySVG'],
    [4, 'ElderlySVG'],
    [2, 'HandicappedSVG'],
    [3, 'StudentsSVG'],
    [5, 'BikeSVG'],
    [6, null],
    [null, null],
  ])('benefit kind %p draws %p in the badge', async (benefitTypeId, icon) => {
    await open({ benefitTypeId });
    // Filtering all four names also proves that no second icon is drawn: kind 2 must give exactly
    // ['HandicappedSVG'], and kind 6 an empty list.
    const drawn = ['ElderlySVG', 'HandicappedSVG', 'StudentsSVG', 'BikeSVG'].filter(badgeHas);
    expect(drawn).toEqual(icon === null ? [] : [icon]);
  });

  it('shows the description as one paragraph with its links, which open a route or a page', async () => {
    const view = await open();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Beneficios tarifarios');
    expect(screen.getByTestId('tariffBenefitSelected.description')).toHaveTextContent(
      'Consulta las tarifas o visita nuestro sitio para más detalles.',
    );
    // Links are numbered by their place in the text, so 1 is the web page. It goes first because
    // it leaves the stack alone, while link 0 pushes `Rates` on top.
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.description.link.1'));
    await flush();
    expect(opener.mock.calls).toEqual([['https://www.norva.example/adulto-mayor']]);
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.description.link.0'));
    await flush();
    expect(view.stack()).toEqual(['Menu', 'TariffBenefits', 'TariffBenefitSelected', 'Rates']);
    expect(view.top()?.params).toBeUndefined();
  });

  it('a null description shows nothing and breaks nothing', async () => {
    await open({ benefitDescription: null });
    expect(screen.getByTestId('tariffBenefitSelected.description')).toHaveTextContent('');
  });

  it('lists the first questions closed; each opens and closes by itself', async () => {
    const view = await open();
    // The strings run together because the text of nested nodes is joined without separators.
    expect(screen.getByTestId('tariffBenefitSelected.faqs')).toHaveTextContent(
      'Preguntas frecuentes¿Quién puede pedirlo?¿Cuánto tarda?¿Tiene costo?',
    );
    expect([0, 1, 2].map(answerShown)).toEqual([false, false, false]);
    expect([0, 1, 2].map(chevron)).toEqual(['ChevronDownSVG', 'ChevronDownSVG', 'ChevronDownSVG']);
    expect(screen.getByText('¿Quién puede pedirlo?')).toHaveStyle({ fontFamily: 'Ubuntu-Medium' });

    // Entries 0 and 2 are opened while 1 is left alone, so an open state shared between entries,
    // or one that allows a single open entry, would fail here.
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.faq.0.title'));
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.faq.2.title'));
    await flush();
    expect([0, 1, 2].map(answerShown)).toEqual([true, false, true]);
    expect([0, 1, 2].map(chevron)).toEqual(['ChevronUpSVG', 'ChevronDownSVG', 'ChevronUpSVG']);
    expect(screen.getByTestId('tariffBenefitSelected.faq.0.title')).toBeExpanded();
    expect(screen.getByTestId('tariffBenefitSelected.faq.1.title')).toBeCollapsed();
    expect(screen.getByTestId('tariffBenefitSelected.faq.0.answer')).toHaveTextContent(
      'Mayores de 65. Revisa las tarifas y nuestro sitio antes.',
    );
    // A null answer still opens: its text element is drawn, but empty.
    expect(screen.getByTestId('tariffBenefitSelected.faq.2.answer')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('tariffBenefitSelected.faq.0.title'));
    await flush();
    expect(chevron(0)).toBe('ChevronDownSVG');
    // The answer folds away, then is no longer drawn.
    await wait(500);
    expect([0, 1, 2].map(answerShown)).toEqual([false, false, true]);

    // Opened again because a closed answer is not drawn and so has no links to press.
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.faq.0.title'));
    await flush();
    // Each link of an answer is one: the second opens its page, the first its route.
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.faq.0.answer.link.1'));
    await flush();
    expect(opener.mock.calls).toEqual([['https://www.norva.example/adulto-mayor']]);
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.faq.0.answer.link.0'));
    await flush();
    expect(view.stack()).toEqual(['Menu', 'TariffBenefits', 'TariffBenefitSelected', 'Rates']);
  });

  it.each<[string, FareBenefit['faqs']]>([
    ['an empty first list', [[], [{ ask: 'No se muestra', answer: null }]]],
    ['no lists', []],
  ])('%s shows neither the heading nor any question', async (_label, faqs) => {
    // In the first row the second list does hold a question, which shows that an empty first list
    // does not fall back to the next.
    await open({ faqs });
    expect(screen.queryByTestId('tariffBenefitSelected.faqs')).toBeNull();
    expect(screen.queryByText('Preguntas frecuentes')).toBeNull();
  });

  // stored service, benefit kind, whether "Solicitar" shows, what it opens
  it.each<[string | null, number, boolean, 'page' | 'form' | null]>([
    ['6', 3, true, 'page'],
    ['6', 1, true, 'page'],
    ['7', 1, true, 'form'],
    ['7', 4, false, null],
    ['1', 1, false, null],
    [null, 1, false, null],
  ])('service %p with kind %p: "Solicitar" %p, opening %p', async (service, kind, shows, opens) => {
    // The rows tell two rules apart: service 6 shows the button for kinds 3 and 1 alike, while
    // service 7 shows it for kind 1 but not for kind 4.
    const view = await open({ benefitTypeId: kind }, service);
    const button = screen.queryByTestId('tariffBenefitSelected.request');
    expect(button !== null).toBe(shows);
    // Rows that expect no button end here, as there is nothing to press.
    if (button === null) return;
    expect(button).toHaveTextContent('Solicitar');
    fireEvent.press(button);
    await flush();
    if (opens === 'page') {
      expect(opener.mock.calls).toEqual([[Settings.CARD_REQUEST_URL]]);
      expect(view.stack()).toEqual(['Menu', 'TariffBenefits', 'TariffBenefitSelected']);
    } else {
      // Each branch also checks that the other destination was left alone: here no page was
      // opened, above no route was pushed.
      expect(opener).not.toHaveBeenCalled();
      expect(view.stack()).toEqual([
        'Menu',
        'TariffBenefits',
        'TariffBenefitSelected',
        'TariffBenefitForm',
      ]);
      expect(view.top()?.params).toBeUndefined();
    }
  });

  it('a card-request page the system cannot open is only logged', async () => {
    // Replaces the default of true for this case alone; `beforeEach` restores it for the next.
    opener.mockResolvedValue(false);
    const view = await open({ benefitTypeId: 2 }, '6');
    fireEvent.press(screen.getByTestId('tariffBenefitSelected.request'));
    await flush();
    expect(logLines).toContain(
      '[TariffBenefitSelectedScreen] Failed opening page because: the system could not open it',
    );
    // A failed page does not lead to the form instead: the user stays on the benefit.
    expect(view.stack()).toEqual(['Menu', 'TariffBenefits', 'TariffBenefitSelected']);
  });
});

/*
 * Drives the survey screen with no real page behind it. Each test opens the screen above Menu and
 * TravelMode, takes the web view's props from the rendered tree and calls its callbacks by hand,
 * then looks at the overlay, the stack or the log. The props are read afresh for each call, so a
 * callback comes from the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/lib/settings';
import type { WebNavigation, WebViewProps } from '@/platform/webViewTypes';
import { openUrl } from '@/platform/urlOpener';
import { renderInStack } from '@/testing/renderInStack';
import { collectLogLines, flush, onFakeClock, overlayUp } from '@/testing/screenTest';
import { QuestionPro } from '@/screens/stations/QuestionPro/QuestionPro';
import { SURVEY_SUBMIT_WATCHER } from '@/screens/stations/QuestionPro/surveyWatcher';

// Jest hoists this above the imports, so the screen's modules and the test get the same mock, and
// a call to it would show that an address had been handed to the system.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

onFakeClock();
const logLines = collectLogLines();

const SURVEY = 'http://127.0.0.1:8787/pages/survey/a/TakeSurvey';

function open() {
  const view = renderInStack({
    below: ['Menu', 'TravelMode'],
    name: 'QuestionPro',
    component: QuestionPro,
    targets: ['Menu'],
  });
  return view;
}

/** The web view's props, as the screen gave them (the view itself is a stand-in). */
const page = (): WebViewProps => screen.getByTestId('questionPro.webView').props as WebViewProps;

/**
 * The title stays empty because the screen reads only the address and the loading flag.
 */
const navigation = (url: string, loading: boolean): WebNavigation => ({ url, title: '', loading });

/**
 * Runs the callback inside an async act, so its state changes are applied, then flushes what it
 * left pending before the test looks at the screen.
 */
async function as(run: () => void) {
  await act(async () => run());
  await flush();
}

describe('QuestionPro', () => {
  it('shows the survey address with the watcher, messages taken from its origin alone', () => {
    open();
    expect(Settings.SURVEY_URL).toBe(SURVEY);
    expect(page()).toMatchObject({
      url: SURVEY,
      injectedScript: SURVEY_SUBMIT_WATCHER,
      messagesFrom: 'http://127.0.0.1:8787',
      label: 'Encuesta de satisfacción',
    });
  });

  // Scheme, host and port must all match, while path and query are free: /otra loads, but port
  // 8788 or https in place of http does not.
  it.each([
    [SURVEY, true],
    ['http://127.0.0.1:8787/pages/survey/a/TakeSurvey?page=2', true],
    ['http://127.0.0.1:8787/otra', true],
    ['http://127.0.0.1:8788/pages/survey/a/TakeSurvey', false],
    ['https://127.0.0.1:8787/pages/survey', false],
    ['https://encuestas.example/a/TakeSurvey', false],
    ['mailto:ayuda@norva.cl', false],
    ['intent://scan/#Intent;end', false],
  ])('%s may load in the view: %p', (url, loads) => {
    open();
    expect(page().canLoad(url)).toBe(loads);
  });

  it('keeps the loading view until the first load ends, and never again', async () => {
    open();
    expect(screen.getByTestId('questionPro.loading')).toBeTruthy();
    expect(overlayUp()).toBe(true);
    await as(() => page().onNavigation?.(navigation(SURVEY, true)));
    expect(overlayUp()).toBe(true);
    await as(() => page().onLoadEnd?.());
    expect(overlayUp()).toBe(false);
    // A second page starting its load must not bring the overlay back, since the screen only ever
    // lowers its flag.
    await as(() => page().onNavigation?.(navigation(`${SURVEY}?page=2`, true)));
    expect(overlayUp()).toBe(false);
    expect(logLines).toContain('[QuestionPro] webViewState loading=true');
    // The address was reported twice above, yet no log line may hold its host.
    expect(logLines.some((line) => line.includes('127.0.0.1'))).toBe(false);
  });

  // Both values of the loading flag must leave, because the exit depends on the address alone.
  it.each([
    ['at the start of its load', true],
    ['at the end of its load', false],
  ])(
    'an "exitsurvey" address reported %s puts Menu in place of the survey',
    async (_c, loading) => {
      const view = open();
      await as(() =>
        page().onNavigation?.(navigation('http://127.0.0.1:8787/pages/survey/exitsurvey', loading)),
      );
      // TravelMode is still there: only the top screen was swapped.
      expect(view.stack()).toEqual(['Menu', 'TravelMode', 'Menu']);
    },
  );

  // The address is of another origin, so the view would not load it; its text alone is enough to
  // leave.
  it('an "exitsurvey" address the view refuses leaves all the same', async () => {
    const view = open();
    await as(() => page().onRefused?.('https://otra.example/exitsurvey?x=1'));
    expect(view.stack()).toEqual(['Menu', 'TravelMode', 'Menu']);
  });

  it('any other refused address stays out of the system and the screen stays', async () => {
    const view = open();
    await as(() => page().onRefused?.('mailto:ayuda@norva.cl'));
    expect(view.stack()).toEqual(['Menu', 'TravelMode', 'QuestionPro']);
    expect(jest.mocked(openUrl)).not.toHaveBeenCalled();
  });

  it('the first message shows "Volver" for good; it leaves Menu alone on the stack', async () => {
    const view = open();
    await as(() => page().onLoadEnd?.());
    expect(screen.queryByTestId('questionPro.back')).toBeNull();
    await as(() => page().onMessage?.('element clicked!'));
    // Sent twice because the watcher can post several messages for one click; there must still be
    // one button.
    await as(() => page().onMessage?.('element clicked!'));
    expect(screen.getAllByTestId('questionPro.back')).toHaveLength(1);
    expect(screen.getByTestId('questionPro.back')).toHaveTextContent('Volver');
    fireEvent.press(screen.getByTestId('questionPro.back'));
    await flush();
    // TravelMode is gone too, unlike after an exit address.
    expect(view.stack()).toEqual(['Menu']);
  });
});

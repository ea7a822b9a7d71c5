/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://encuestas.example/a/TakeSurvey?tt=abc"}
 */
import { SURVEY_SUBMIT_WATCHER } from '@/screens/stations/QuestionPro/surveyWatcher';

/**
 * Shared by all the tests and filled by the fake postMessage; it is emptied in place before each
 * one.
 */
const posted: string[] = [];

/** The page as the watcher meets it: a submit button that the click may or may not remove. */
function setUpPage(removesButton: boolean) {
  // Writing the markup anew gives a fresh button, without the listeners that earlier watchers
  // added.
  document.body.innerHTML = '<button id="SurveySubmitButtonElement">Enviar</button>';
  const button = document.getElementById('SurveySubmitButtonElement') as HTMLElement;
  // Gone 300 ms after the click, well before the watcher looks for it at 800 ms.
  if (removesButton) button.addEventListener('click', () => setTimeout(() => button.remove(), 300));
  Object.assign(window, { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } });
}

/**
 * Eval returns the value of the script's last statement, which a plain function body would not.
 * The script's var also stays local to this call, so each run has its own start address.
 */
function runWatcher(): unknown {
  // The page runs it as a script of its own.
  return new Function(`return eval(${JSON.stringify(SURVEY_SUBMIT_WATCHER)});`)();
}

const click = () => document.getElementById('SurveySubmitButtonElement')?.click();

beforeEach(() => {
  // Must come before the watcher runs, so that its interval is set on the fake clock.
  jest.useFakeTimers();
  posted.length = 0;
  // The tests push new addresses, and these would otherwise carry over as the next test's start.
  window.history.replaceState(null, '', '/a/TakeSurvey?tt=abc');
});
afterEach(() => jest.useRealTimers());

describe('survey submit watcher', () => {
  it('yields true', () => {
    setUpPage(true);
    expect(runWatcher()).toBe(true);
  });

  it.each([
    ['a start on /a/TakeSurvey, the button gone: the message', '/a/TakeSurvey?tt=abc', true, 1],
    ['the button still there 800 ms after the click: none', '/a/TakeSurvey?tt=abc', false, 0],
    ['a start without /a/TakeSurvey: none', '/encuesta/inicio', true, 0],
  ])('%s', (_case, start, removesButton, count) => {
    // Set before the watcher runs, as the script reads its start address in its first statement.
    window.history.replaceState(null, '', start);
    setUpPage(removesButton);
    runWatcher();
    window.history.pushState(null, '', '/a/TakeSurvey/page2');
    // One tick, hence one listener.
    jest.advanceTimersByTime(500);
    click();
    jest.advanceTimersByTime(799);
    expect(posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted).toEqual(Array(count).fill('element clicked!'));
  });

  it('does nothing while the address is the first one', () => {
    setUpPage(true);
    runWatcher();
    // Ten ticks pass, and each returns early because the address is still the first.
    jest.advanceTimersByTime(5000);
    click();
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual([]);
  });

  it('adds one listener per tick once the address has changed: one message each', () => {
    setUpPage(true);
    runWatcher();
    window.history.pushState(null, '', '/a/TakeSurvey/page2');
    // Three ticks add three listeners, so one click starts three 800 ms waits and posts three
    // messages.
    jest.advanceTimersByTime(1500);
    click();
    jest.advanceTimersByTime(800);
    expect(posted).toEqual(['element clicked!', 'element clicked!', 'element clicked!']);
  });

  it('a tick without the button does nothing and the watcher goes on', () => {
    setUpPage(true);
    document.body.innerHTML = '';
    runWatcher();
    window.history.pushState(null, '', '/a/TakeSurvey/page2');
    // The ticks at 500 and 1000 ms find no button; the one at 1500 ms finds it and adds the only
    // listener.
    jest.advanceTimersByTime(1000);
    setUpPage(true);
    jest.advanceTimersByTime(500);
    click();
    jest.advanceTimersByTime(800);
    expect(posted).toEqual(['element clicked!']);
  });
});

/*
 * Follows a pressed link from the drawn text to its result: a web page handed to the opener, a
 * route pushed on the stack, or a log line and nothing else. A test page draws one link to the
 * current href and passes the press to openServerLink. Each case checks the opener's calls, the
 * navigation stack and the log together, so an href that takes the wrong path shows up in at least
 * one of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/app/routes';
import { InlineLinkText } from '@/components/InlineLinkText';
import { openServerLink } from '@/components/serverLink';
import { everyObjectPieces } from '@/lib/inlineLink';
import { openUrl } from '@/platform/urlOpener';
import { renderInStack } from '@/testing/renderInStack';
import { collectLogLines, flush, onFakeClock } from '@/testing/screenTest';

// Jest lifts this call above the imports, so openServerLink gets the mock as well and no real page
// is opened.
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn() }));

onFakeClock();
const opener = jest.mocked(openUrl);
const logLines = collectLogLines();

/**
 * LinkPage reads this while rendering, so a test has to set it before renderInStack.
 */
let href = '';
function LinkPage({ navigation }: ScreenProps<'Faqs'>) {
  return (
    <InlineLinkText
      pieces={everyObjectPieces(`Ver ${JSON.stringify({ href, value: 'aquí' })}.`)}
      onLinkPress={(target) => void openServerLink(navigation, target, 'LinkTest')}
      testID="text"
    />
  );
}

// The reset drops earlier calls and results, including the false set by the last test, and the
// opener then reports success unless a test says otherwise.
beforeEach(() => opener.mockReset().mockResolvedValue(true));

describe('following a link of a server text', () => {
  // the href; the page opened (null: none); the stack after the press; the log line
  it.each<[string, string, string | null, string[], string | null]>([
    ['http', 'http://norva.example/a', 'http://norva.example/a', ['Faqs'], null],
    ['https', 'https://norva.example/a?b=1', 'https://norva.example/a?b=1', ['Faqs'], null],
    [
      '"www." without a scheme',
      'www.norva.example/a',
      'https://www.norva.example/a',
      ['Faqs'],
      null,
    ],
    ['spaces around it', ' https://norva.example/a ', 'https://norva.example/a', ['Faqs'], null],
    ['HTTPS in capitals', 'HTTPS://www.norva.example', 'HTTPS://www.norva.example', ['Faqs'], null],
    [
      'another scheme',
      'javascript:alert(1)//http',
      null,
      ['Faqs'],
      '[LinkTest] Failed opening page because: a link must be http or https',
    ],
    [
      '"www" not at the start',
      'intent://www.norva.example',
      null,
      ['Faqs'],
      '[LinkTest] Failed opening page because: a link must be http or https',
    ],
    ['a route without parameters', 'CardsTickets', null, ['Faqs', 'CardsTickets'], null],
    [
      'a route that needs parameters',
      'RatesBlocks',
      null,
      ['Faqs'],
      '[navigation] route "RatesBlocks" needs parameters',
    ],
    ['an unknown name', 'Horarios', null, ['Faqs'], '[navigation] unknown route "Horarios"'],
  ])('%s: %s', async (_label, given, page, stack, line) => {
    href = given;
    // RatesBlocks is registered as a target, so when its case stays on Faqs the reason is the
    // missing parameters and not an absent screen.
    const view = renderInStack({
      name: 'Faqs',
      component: LinkPage,
      targets: ['CardsTickets', 'RatesBlocks'],
    });
    // onLinkPress does not wait for openServerLink, so the flush has to let its promise settle
    // before anything is checked.
    fireEvent.press(screen.getByTestId('text.link.0'));
    await flush();
    expect(opener.mock.calls).toEqual(page === null ? [] : [[page]]);
    expect(view.stack()).toEqual(stack);
    // Picks the first line about a failure or from navigation and ignores other logging; the null
    // stands for no such line, as in the table.
    expect(logLines.find((l) => l.includes('Failed') || l.startsWith('[navigation]')) ?? null).toBe(
      line,
    );
  });

  it('a page the system cannot open is only logged', async () => {
    // The opener answers false here instead of rejecting, and that alone must produce the log
    // line.
    opener.mockResolvedValue(false);
    href = 'https://norva.example';
    const view = renderInStack({ name: 'Faqs', component: LinkPage, targets: [] });
    fireEvent.press(screen.getByTestId('text.link.0'));
    await flush();
    expect(logLines).toContain(
      '[LinkTest] Failed opening page because: the system could not open it',
    );
    expect(view.stack()).toEqual(['Faqs']);
  });
});

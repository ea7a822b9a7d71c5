/*
 * Draws routes from SCREENS one at a time and compares the bar style of the status bars found in
 * the tree. The listed routes all stand without params, so they are rendered with none and
 * requireParams does not wrap them. The flush comes before the check because lazy screens first
 * draw a plain background.
 */
import { StatusBar } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderInStack } from '@/testing/renderInStack';
import { collectLogLines, flush, onFakeClockWithServer } from '@/testing/screenTest';
import type { RouteName } from '@/app/routes';
import { SCREENS } from '@/app/screens';

onFakeClockWithServer();
collectLogLines();

const componentOf = (name: RouteName) => {
  const entry = SCREENS.find((s) => s.name === name);
  if (!entry) throw new Error(`no screen for ${name}`);
  return entry.component;
};

/** The content style of each status bar drawn (a screen draws one). */
const statusBarContent = () =>
  screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle);

describe('status bar', () => {
  it.each<[RouteName, string]>([
    ['ProfileTermsConditions', 'dark-content'],
    ['ProfileNotifications', 'dark-content'],
    ['ProfileFoundObjects', 'dark-content'],
    ['Planner', 'light-content'],
    ['BuyTicket', 'dark-content'],
    ['Register', 'dark-content'],
    ['LoadInitialData', 'light-content'],
  ])('%s draws %s', async (name, content) => {
    renderInStack({ name, component: componentOf(name), targets: [] });
    await flush();
    // Comparing the whole list also fails when a second bar is drawn.
    expect(statusBarContent()).toEqual([content]);
  });
});

/*
 * Runs routes that take required params through a stack with Menu underneath, once with params
 * missing and once with them given. Components are taken from SCREENS, so each test meets the
 * wrapping that the route table applies and not a bare screen. Without params the entry must
 * remove itself, and with them it must stay on top and draw its own root.
 */
import { screen } from '@testing-library/react-native';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClockWithServer } from '@/testing/screenTest';
import type { RootStackParamList, RouteName } from '@/app/routes';
import { SCREENS } from '@/app/screens';

onFakeClockWithServer();

const screenOf = (name: RouteName) => {
  const entry = SCREENS.find((s) => s.name === name);
  if (!entry) throw new Error(`no screen for ${name}`);
  return entry.component;
};

// Each built screen that reads required params, with params it can stand on.
const NEEDS_PARAMS: [RouteName, string, RootStackParamList[RouteName]][] = [
  ['Verification', 'verification', { email: 'ana@correo.cl' }],
  ['LoginUnverified', 'loginUnverified', { email: 'ana@correo.cl' }],
  ['RegisterGoogle', 'registerGoogle', { email: 'ana@correo.cl', name: 'Ana', lastName: 'Rojas' }],
  ['ProfileEdit', 'profileEdit', { userData: { userId: 42, email: 'ana@correo.cl' } }],
  ['ConnectionDetails', 'connectionDetails', { id: 101, name: 'Los Aromos' }],
];

describe('screens that need params', () => {
  it.each(NEEDS_PARAMS)('%s reached without any goes back to the screen below', async (name) => {
    const view = renderInStack({ below: ['Menu'], name, component: screenOf(name), targets: [] });
    // The leaving happens in an effect after the first draw, so the stack is read only once
    // pending work has run.
    await flush();
    expect(view.stack()).toEqual(['Menu']);
    expect(screen.getByTestId('stub.Menu')).toBeOnTheScreen();
  });

  it.each(NEEDS_PARAMS)('%s with its params stays and draws itself', async (name, root, params) => {
    const view = renderInStack({
      below: ['Menu'],
      name,
      component: screenOf(name),
      params,
      targets: [],
    });
    await flush();
    // Checking the stack as well as the root shows that the entry was kept above Menu.
    expect(view.stack()).toEqual(['Menu', name]);
    expect(screen.getAllByTestId(root).length).toBeGreaterThan(0);
  });
});

// One screen under test on a real native stack, with the entries beneath it and stand-ins for
// every route it can open.
import type { FunctionComponent } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import type { AppNavigation } from '@/app/navigation';
import type { RootStackParamList, RouteName } from '@/app/routes';
import type { ScreenOf } from '@/app/screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a stand-in drawn on any route may read: the entry and the way back. */
export interface StandInProps {
  route: RouteProp<RootStackParamList>;
  navigation: AppNavigation;
}

/** A route's own screen, or a stand-in that any route can draw. */
type Drawn<R extends RouteName> = ScreenOf<R> | FunctionComponent<StandInProps>;

function Stub({ route }: StandInProps) {
  return (
    <AppText testID={`stub.${route.name}`}>
      {`${route.name}:${JSON.stringify(route.params ?? null)}`}
    </AppText>
  );
}

export interface StackSetup<R extends RouteName> {
  /** The entries beneath the screen, bottom first; none when absent. */
  below?: readonly RouteName[];
  name: R;
  component: NoInfer<Drawn<R>>;
  params?: NoInfer<RootStackParamList[R]>;
  /** Routes the screen may open, drawn as stand-ins. */
  targets: readonly RouteName[];
  /** Real screens to draw in place of some stand-ins. */
  screens?: { [K in RouteName]?: Drawn<K> };
  /** The stand-in of every other route; a text of its name and params unless given. */
  stub?: FunctionComponent<StandInProps>;
}

export function renderInStack<R extends RouteName>(setup: StackSetup<R>) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const below = setup.below ?? [];
  const stub = setup.stub ?? Stub;
  const stubs = [...new Set([...below, ...setup.targets])].filter((n) => n !== setup.name);
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: setup.name, params: setup.params }],
  };
  // Generic over the route, so that each screen meets its own route's props.
  function stubScreen<K extends RouteName>(name: K) {
    const component: Drawn<K> = setup.screens?.[name] ?? stub;
    return <Stack.Screen<K> key={name} name={name} component={component} />;
  }
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen<R> name={setup.name} component={setup.component} />
        {stubs.map(stubScreen)}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...view,
    /** The route names on the stack, bottom first. */
    stack: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
    /** The entry on top, with its params. */
    top: () => {
      const state = ref.getRootState();
      const entry = state?.routes[state.index];
      return entry ? { name: entry.name, params: entry.params } : undefined;
    },
  };
}

export type StackView = ReturnType<typeof renderInStack>;

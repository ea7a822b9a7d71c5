// One screen under test on a real native stack, with the entries beneath it and stand-ins for
// every route it can open.
import type { ComponentType } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import type { RootStackParamList, RouteName } from '@/app/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Stub({ route }: { route: { name: string; params?: object } }) {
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
  component: ComponentType<any>;
  params?: RootStackParamList[R];
  /** Routes the screen may open, drawn as stand-ins. */
  targets: readonly RouteName[];
  /** Real screens to draw in place of some stand-ins. */
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
  /** The stand-in of every other route; a text of its name and params unless given. */
  stub?: ComponentType<any>;
}

export function renderInStack<R extends RouteName>(setup: StackSetup<R>) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const below = setup.below ?? [];
  const stub = setup.stub ?? (Stub as ComponentType<any>);
  const stubs = [...new Set([...below, ...setup.targets])].filter((n) => n !== setup.name);
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: setup.name, params: setup.params }],
  };
  const view = render(
    <NavigationContainer ref={ref} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={setup.name} component={setup.component} />
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={setup.screens?.[name] ?? stub} />
        ))}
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

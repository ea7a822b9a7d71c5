import { LogBox } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SplashArt } from '@/screens/home/LoadInitialData/parts/SplashArt';
import { useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/GestureRoot';
import { startWindowMetrics } from '@/platform/startMetrics';
import { FontFaces } from '@/theme';
import type { RootStackParamList, RouteName } from './routes';
import { SCREENS, type RouteScreen } from './screens';

// Log output still reaches the debug console; the in-app banners stay off.
LogBox.ignoreAllLogs(true);

const Stack = createNativeStackNavigator<RootStackParamList>();

// Generic over the route, so that each screen meets its own route's props.
function stackScreen<R extends RouteName>({ name, component }: RouteScreen<R>) {
  return <Stack.Screen key={name} name={name} component={component} />;
}

export function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SCREENS.map(stackScreen)}
    </Stack.Navigator>
  );
}

export default function App() {
  const fontsReady = useAppFonts(FontFaces);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startWindowMetrics}>
        {fontsReady ? (
          <NavigationContainer>
            <AppStack />
          </NavigationContainer>
        ) : (
          // The splash's own picture while the faces load, so the start looks like one screen.
          <SplashArt />
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

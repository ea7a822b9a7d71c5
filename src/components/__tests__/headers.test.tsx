/*
 * Checks two header components through their test IDs. The tab header is rendered on its own,
 * since its title and type are all the checks need. The back header is tested inside a real native
 * stack: a menu button pushes a screen, the title and arrow are looked up there, and a press on
 * the arrow has to bring the menu back.
 */
import { Pressable } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import type { RootStackParamList, ScreenProps } from '@/app/routes';
import { Placeholder } from '@/screens/common/Placeholder/Placeholder';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { FontStyles } from '@/theme';
import { TabTitleHeader } from '@/components/TabTitleHeader';

describe('TabTitleHeader', () => {
  // The title is expected whatever the type, while an icon is expected for 'card' and 'planner'
  // alone. 'home' and a missing type must give the same result: no icon slot at all, not an empty
  // one.
  it.each([
    ['card', 'Tarjetas y pasajes', 'cardsIconSVG'],
    ['planner', 'Planifica tu viaje', 'plannerIconSVG'],
    ['home', 'Viajando', null],
    [undefined, 'Viajando', null],
  ])('type %j shows %j with %s', (type, title, icon) => {
    render(<TabTitleHeader title={title} type={type} />);
    expect(screen.getByTestId('tabTitleHeader.title')).toHaveTextContent(title);
    if (icon) {
      expect(screen.getByTestId('tabTitleHeader.icon')).toBeOnTheScreen();
      expect(screen.getByTestId(icon)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('tabTitleHeader.icon')).toBeNull();
    }
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home({ navigation }: ScreenProps<'Menu'>) {
  return (
    <>
      <Pressable testID="home.contact" onPress={() => navigate(navigation, 'Contact')} />
      <Pressable testID="home.faqs" onPress={() => navigate(navigation, 'Faqs')} />
    </>
  );
}

// A pushed screen that passes a text style, as callers do; the header ignores it.
function Pushed({ navigation }: ScreenProps<'Contact'>) {
  return <BackTitleHeader navigation={navigation} title="Contacto" fontType={FontStyles.h1_b} />;
}

describe('BackTitleHeader', () => {
  // The first row pushes a local screen that draws the header itself. The second pushes the shared
  // Placeholder, whose title is expected to equal its route name, 'Faqs'.
  it.each([
    ['home.contact', 'Contacto', 'backTitleHeader'],
    ['home.faqs', 'Faqs', 'placeholder.Faqs'],
  ])('%s shows the title %j and its arrow returns to the screen below', (open, title, root) => {
    // The navigator's own header is off, so the title under test comes from the component. With
    // animation 'none' no transition stands between a press and the next check.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={Home} />
          <Stack.Screen name="Contact" component={Pushed} />
          <Stack.Screen name="Faqs" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId(open));
    expect(screen.getByTestId(root)).toBeOnTheScreen();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('backArrowSVG')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('backTitleHeader.back'));
    expect(screen.queryByTestId('backTitleHeader')).toBeNull();
    expect(screen.getByTestId('home.faqs')).toBeOnTheScreen();
  });
});

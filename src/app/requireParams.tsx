import { useEffect, type ComponentType } from 'react';

interface RoutedProps {
  route: { params?: object };
  navigation: { canGoBack(): boolean; goBack(): void };
}

function LeaveAtOnce({ navigation }: Pick<RoutedProps, 'navigation'>) {
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}

/**
 * The screen of a route that needs parameters, drawn only when its entry has them. An entry can
 * still come without (an old link, a stale entry returned to by name): it then leaves at once
 * for the screen below instead of failing on what it reads.
 */
export function requireParams<P extends RoutedProps>(Screen: ComponentType<P>): ComponentType<P> {
  function WithParams(props: P) {
    if (props.route.params == null) return <LeaveAtOnce navigation={props.navigation} />;
    return <Screen {...props} />;
  }
  WithParams.displayName = `requireParams(${Screen.displayName ?? Screen.name})`;
  return WithParams;
}

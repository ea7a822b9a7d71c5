/*
 * Lists the places around a station as pressable coloured rows, or a centred message when there
 * are none, with the suggestion button below in either case. It holds no state and moves no map
 * itself: a press hands the place to the parent through a callback.
 */
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { AppText } from '@/components/AppText';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { StationTexts, type StationEnvironment } from '../stationRules';
import { ColouredRow } from './TabRows';

/** The places near the station, each moving the small map to it, and the suggestion button. */
export function EnvironmentTab({
  environments,
  onPlace,
  onSuggest,
}: {
  /**
   * Order matters: a row's index sets its colour, and stationMarkers colours the pins by the same
   * index, so both need the same list. Ids may repeat, as the key adds the index: two places with
   * id '3' get '3-0' and '3-1'.
   */
  environments: readonly StationEnvironment[];
  /**
   * Receives the whole place, whose latitude or longitude can be NaN.
   */
  onPlace: (place: StationEnvironment) => void;
  onSuggest: () => void;
}) {
  // The button sits outside the scroll area, so it stays in view however long the list is; the
  // list or the message takes the remaining height through flex: 1.
  return (
    <View style={styles.fill} testID="station.environmentTab">
      {environments.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={[FontStyles.p1_r, styles.emptyText]} testID="station.environments.empty">
            {StationTexts.noEnvironments}
          </AppText>
        </View>
      ) : (
        <ScrollArea style={styles.fill} contentContainerStyle={styles.content}>
          {environments.map((place, index) => (
            <Pressable
              key={`${place.environmentId}-${index}`}
              onPress={() => onPlace(place)}
              accessibilityRole="button"
              accessibilityLabel={place.environmentName}
              testID={`station.environment.${index}`}
            >
              <ColouredRow index={index} testID={`station.environment.${index}.row`}>
                <AppText style={[FontStyles.p2_r, styles.name]}>{place.environmentName}</AppText>
              </ColouredRow>
            </Pressable>
          ))}
        </ScrollArea>
      )}
      <Pressable
        style={styles.button}
        onPress={onSuggest}
        accessibilityRole="button"
        accessibilityLabel={StationTexts.suggest}
        testID="station.suggest"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{StationTexts.suggest}</AppText>
      </Pressable>
    </View>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingVertical: '12@vs' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '20@s' },
  emptyText: { color: Colors.NORVA_5, textAlign: 'center' },
  name: { color: Colors.NORVA_1 },
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginHorizontal: '20@s',
    marginVertical: '12@vs',
  },
  buttonLabel: { color: Colors.NORVA_2 },
});

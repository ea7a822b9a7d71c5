/*
 * Shows a form for suggesting a place near a station: three one-line fields, a map with a movable
 * pin, a comment and a send button. The texts and the pin's position live in this component's
 * state, and sending passes both to `sendSuggestion`, which answers only 'sent' or 'failed'.
 * Success goes on to the confirmation screen; failure opens a dialog over the form, which keeps
 * what was typed.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText, AppTextInput } from '@/components/AppText';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { MapView, type MapPoint } from '@/platform/MapView';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { sendSuggestion } from './suggestEnvironmentApi';
import {
  COMMENT_FIELD,
  EMPTY_FORM,
  LINE_FIELDS,
  SUGGEST_DELTA,
  SUGGEST_MAP_STYLE,
  SuggestTexts,
  type SuggestField,
} from './suggestEnvironmentRules';

export function SuggestEnvironment({ navigation, route }: ScreenProps<'SuggestEnvironment'>) {
  const { stationId, lat, lon } = route.params;
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const [form, setForm] = useState(EMPTY_FORM);
  // The pin starts on the station's own position, so a form sent without touching the map carries
  // the station's coordinates.
  const [point, setPoint] = useState<MapPoint>({ latitude: lat, longitude: lon });
  // Held in state without a setter, so the map gets the same region object at each render. Only
  // the pin follows a tap; the map is not centred again on it.
  const [region] = useState(() => ({
    latitude: lat,
    longitude: lon,
    latitudeDelta: SUGGEST_DELTA,
    longitudeDelta: SUGGEST_DELTA,
  }));

  // Merges into the latest form rather than the one of this render, so two fields changed before a
  // redraw both keep their text.
  const change = (key: SuggestField) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // Reads the form and the pin as they were at the render whose button was pressed; typing during
  // the request does not alter what is sent.
  const send = async () => {
    setLoading(true);
    const outcome = await sendSuggestion(stationId, form, point);
    if (outcome === 'sent') {
      setLoading(false);
      navigate(navigation, 'SuggestSent');
    } else {
      // No `setLoading(false)` in this branch: the tests expect the overlay down once this dialog
      // is open. The button only hides the message, leaving the form ready to be sent again.
      toggleMessageModal('error', SuggestTexts.failed, 1, SuggestTexts.continue, hideMessage);
    }
  };

  // The field's key ties everything together: the state entry, the list key and the test id, so
  // 'addressInput' is found as `suggestEnvironment.addressInput`.
  const renderField = (
    field: { key: SuggestField; label: string; placeholder: string },
    multiline = false,
  ) => (
    <View key={field.key} style={styles.field}>
      <AppText style={[FontStyles.p2_m, styles.label]} nativeID={`suggest.${field.key}.label`}>
        {field.label}
      </AppText>
      <AppTextInput
        style={[FontStyles.p1_r, styles.input, multiline ? styles.comment : null]}
        value={form[field.key]}
        onChangeText={change(field.key)}
        placeholder={field.placeholder}
        placeholderTextColor={Colors.NORVA_9}
        multiline={multiline}
        accessibilityLabel={field.label}
        testID={`suggestEnvironment.${field.key}`}
      />
    </View>
  );

  return (
    <ScreenPage
      testID="suggestEnvironment"
      modal={modal}
      header={{ kind: 'back', navigation, title: SuggestTexts.title }}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AppText style={[FontStyles.p1_r, styles.intro]}>{SuggestTexts.intro}</AppText>
      {LINE_FIELDS.map((field) => renderField(field))}
      <View style={styles.map}>
        <MapView
          testID="suggestEnvironment.map"
          style={styles.fill}
          initialRegion={region}
          markers={[{ id: 'suggestion', coordinate: point }]}
          onPress={setPoint}
          customStyle={SUGGEST_MAP_STYLE}
          movable
        />
      </View>
      {renderField(COMMENT_FIELD, true)}
      <Pressable
        style={styles.button}
        onPress={() => void send()}
        accessibilityRole="button"
        testID="suggestEnvironment.send"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>{SuggestTexts.send}</AppText>
      </Pressable>
    </ScreenPage>
  );
}

/**
 * The map's box has a fixed height because the map inside only fills what it is given (`flex: 1`).
 * `overflow: 'hidden'` is what cuts the map to the rounded corners.
 */
const styles = createScaledSheet({
  content: { paddingVertical: '16@vs' },
  fill: { flex: 1 },
  intro: { color: Colors.NORVA_1, marginHorizontal: '20@s', marginBottom: '12@vs' },
  field: { marginHorizontal: '20@s', marginBottom: '12@vs' },
  label: { color: Colors.NORVA_1, marginBottom: '4@vs' },
  input: {
    color: Colors.NORVA_1,
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_12,
    paddingVertical: '6@vs',
  },
  comment: {
    minHeight: '90@vs',
    borderWidth: 1,
    borderColor: Colors.NORVA_12,
    borderRadius: '8@s',
    paddingHorizontal: '8@s',
    textAlignVertical: 'top',
  },
  map: { height: 300, borderRadius: '12@s', overflow: 'hidden', marginBottom: '12@vs' },
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginHorizontal: '20@s',
    marginTop: '8@vs',
  },
  buttonLabel: { color: Colors.NORVA_2 },
});

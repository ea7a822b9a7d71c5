/*
 * Sells a single train ticket. On mount it loads the itineraries and zones and preselects one of
 * each kind, and the pickers then replace single keys of that shared `choice`. Pressing the button
 * checks the stations and RUT, looks up the travel that joins the zones, posts the sale and opens
 * WebPay at the returned address. The load and the sale share one message modal, which carries
 * both the overlay and the error dialogs, so a path that raises the overlay must also bring it
 * down.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText, AppTextInput } from '@/components/AppText';
import { PinSVG, TrainSVG, UserSVG } from '@/components/icons/FormIcons';
import { PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '@/components/usePicker';
import { useScreenLoad } from '@/components/useScreenLoad';
import { logError } from '@/lib/log';
import { formatRut, RUT_MAX_LENGTH } from '@/lib/rut';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { BUY_TICKET_TAG, fetchTicketData, sellTicket } from './buyTicketApi';
import {
  BuyTicketTexts as T,
  buyProblem,
  capitalizeFirstLetter,
  checkTravel,
  type TrainItinerary,
  type TrainZone,
} from './buyTicketRules';

/**
 * Ties a picker's kind to its row type. The keys must stay the same as those of `Choice`, because
 * a picked row is stored under its event's kind.
 */
type TicketKinds = { itinerary: TrainItinerary; origin: TrainZone; destiny: TrainZone };

interface Choice {
  itinerary: TrainItinerary;
  origin: TrainZone;
  destiny: TrainZone;
}

/**
 * Rows are told apart by the presence of `zoneName`, so an itinerary must not gain that key. The
 * zone "PUERTO ALTO" shows as "Puerto alto", while an itinerary name shows as received.
 */
const labelOf = (row: TrainItinerary | TrainZone) =>
  'zoneName' in row ? capitalizeFirstLetter(row.zoneName) : row.name;

/** A train ticket: itinerary, the two stations, RUT and e-mail, then the payment pages. */
export function BuyTicket({ navigation }: ScreenProps<'BuyTicket'>) {
  const modal = useMessageModal({ loading: true });
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const [choice, setChoice] = useState<Choice | null>(null);
  const [rut, setRut] = useState('');
  const [emailInput, setEmailInput] = useState('');
  // One sale at a time, under the overlay.
  const selling = useRef(false);

  const load = useScreenLoad(modal, {
    on: 'mount',
    load: async () => {
      const data = await fetchTicketData();
      const [itinerary] = data?.itineraries ?? [];
      const origin = data?.zones[0];
      // The default destination is the last zone: with zones 1, 2, 3 the form opens on 1 to 3. A
      // list of one zone gives the same station twice, which `buyProblem` refuses on purchase.
      const destiny = data?.zones[data.zones.length - 1];
      if (!data || !itinerary || !origin || !destiny) return null;
      // Set before the load resolves, since the form and the button need both the loaded data and
      // a choice.
      setChoice({ itinerary, origin, destiny });
      return data;
    },
  });

  // The updater form merges into the latest choice, so picking a destination keeps the origin
  // picked before it. A pick without a loaded choice changes nothing.
  const picker = usePicker<TicketKinds>((event: PickerChoiceEvent<TicketKinds>) =>
    setChoice((current) => (current ? { ...current, [event.kind]: event.item } : current)),
  );

  const buy = async () => {
    // The guard is a ref because a state change would be seen only after the next render, and a
    // second press could slip in before that.
    if (!choice || selling.current) return;
    const originName = capitalizeFirstLetter(choice.origin.zoneName);
    const destinyName = capitalizeFirstLetter(choice.destiny.zoneName);
    // Stations are compared by display name, so "RECREO" and "Recreo" count as one even with
    // different ids. The travel lookup below compares zone ids instead.
    const problem = buyProblem(originName, destinyName, rut);
    if (problem !== null) {
      toggleMessageModal('error', problem, 1, T.back, hideMessage);
      return;
    }
    const failed = () => toggleMessageModal('error', T.saleFailed, 1, T.back, hideMessage);
    const travel = checkTravel(choice.itinerary.travels, choice.origin, choice.destiny);
    if (travel === null) {
      failed();
      return;
    }
    // Taken after the checks, so a refused press leaves the button usable.
    selling.current = true;
    setLoading(true);
    let url: string | null = null;
    try {
      url = await sellTicket(travel, rut, emailInput);
    } catch (error) {
      // A throw leaves `url` null and so ends in the same message as a refused sale; the `finally`
      // releases the guard either way, so the passenger can try again.
      logError(BUY_TICKET_TAG, error);
    } finally {
      selling.current = false;
    }
    if (url === null) {
      // No `setLoading(false)` is needed here: the error message takes the overlay's place.
      failed();
      return;
    }
    setLoading(false);
    navigate(navigation, 'WebPay', { url, type: 'ticket' });
  };

  const data = load.status === 'ready' ? load.data : null;

  // `K` binds the rows to the kind, so zones can't be passed to the itinerary picker.
  const renderPicker = <K extends keyof TicketKinds>(
    kind: K,
    title: string,
    icon: ReactNode,
    rows: readonly TicketKinds[K][],
    value: string,
  ) => (
    <PickerField
      title={title}
      kind={kind}
      value={value}
      icon={icon}
      onPress={() => picker.openPicker(title, kind, rows)}
    />
  );

  // With `rutField` the text is capped in length and rewritten when focus leaves: "12345674"
  // becomes "1.234.567-4". Formatting waits for the blur, so the text isn't rewritten while it is
  // being typed.
  const renderInput = (
    title: string,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
    rutField = false,
  ) => (
    <View style={styles.field}>
      <UserSVG />
      <View style={styles.fieldBody}>
        <AppText style={[FontStyles.p3_r, styles.fieldTitle]}>{title}</AppText>
        <AppTextInput
          style={[FontStyles.p1_r, styles.input]}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={Colors.NORVA_9}
          maxLength={rutField ? RUT_MAX_LENGTH : undefined}
          onBlur={rutField ? () => setRut((current) => formatRut(current)) : undefined}
          autoCapitalize="none"
          accessibilityLabel={title}
          testID={testID}
        />
      </View>
    </View>
  );

  const renderContent = (current: Choice, itineraries: TrainItinerary[], zones: TrainZone[]) => (
    <>
      {renderPicker('itinerary', T.itinerary, <TrainSVG />, itineraries, current.itinerary.name)}
      {renderPicker('origin', T.origin, <PinSVG />, zones, labelOf(current.origin))}
      {renderPicker('destiny', T.destiny, <PinSVG />, zones, labelOf(current.destiny))}
      {renderInput(T.rut, T.rutPlaceholder, rut, setRut, 'buyTicket.rut', true)}
      {renderInput(T.email, T.emailPlaceholder, emailInput, setEmailInput, 'buyTicket.email')}
    </>
  );

  const footer =
    data && choice ? (
      <Pressable
        style={styles.button}
        onPress={() => void buy()}
        accessibilityRole="button"
        accessibilityLabel={T.button}
        testID="buyTicket.buy"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonText]}>{T.button}</AppText>
      </Pressable>
    ) : null;

  return (
    <ScreenPage
      testID="buyTicket"
      header={{ kind: 'back', navigation, title: T.title }}
      modal={modal}
      load={load}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      footer={footer}
      dialogs={
        <PickerListModal
          {...pickerListProps(picker)}
          labelOf={labelOf}
          rowIcon={(row) => ('zoneName' in row ? <PinSVG /> : <TrainSVG />)}
        />
      }
    >
      {data && choice ? renderContent(choice, data.itineraries, data.zones) : null}
    </ScreenPage>
  );
}

const styles = createScaledSheet({
  content: { paddingHorizontal: '24@s', paddingTop: '16@vs' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.NORVA_12,
    marginBottom: '16@vs',
  },
  fieldBody: { flex: 1, marginLeft: '10@s' },
  fieldTitle: { color: Colors.NORVA_8 },
  input: { color: Colors.NORVA_1, paddingVertical: '6@vs' },
  button: {
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    alignItems: 'center',
    paddingVertical: '12@vs',
    marginHorizontal: '24@s',
    marginVertical: '16@vs',
  },
  buttonText: { color: Colors.NORVA_2 },
});

/*
 * Draws the trip planning form and opens the results screen with the parameters planParams builds
 * from it. The form itself lives in usePlannerLoad; the screen keeps just the picker state and
 * which date is being edited. A press on a field opens the shared list or date dialog, the choice
 * goes into the form through setForm, and the fields redraw from it. A choice of service takes
 * another path: it starts a new load, which sets the record and then its stations. While the
 * overlay is up the panel is empty, and after a failed load it holds the failure block in place of
 * the fields.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { BottomTabBar } from '@/components/BottomTabBar';
import { DatePickerDialog } from '@/components/DatePickerDialog';
import { CalendarSVG, DollarSVG, PinSVG, TrainSVG, UserSVG } from '@/components/icons/FormIcons';
import { LoadFailedBlock } from '@/components/LoadFailedBlock';
import { PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { PillButton } from '@/components/PillButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '@/components/usePicker';
import { formatDisplayDate } from '@/lib/calendarDate';
import { deviceOs } from '@/platform/os';
import type { Appraisal, PassengerType, ServiceRecord, StationRecord } from '@/services/catalogue';
import { Colors, createScaledSheet } from '@/theme';
import { CheckBoxRow } from './parts/CheckBoxRow';
import { usePlannerLoad } from './parts/usePlannerLoad';
import {
  PlannerTexts,
  STATION_FIELDS,
  hasAppraisals,
  offersReturn,
  planParams,
  stationRows,
  tripDateDay,
  type TripDate,
} from './plannerRules';

/**
 * Ties each picker kind to the record its list holds, which lets the switch in Planner take
 * choice.item with the right type. The keys also index ICONS, so a new kind needs an entry there,
 * a case in the switch and a label in labelOf.
 */
type PlannerKinds = {
  service: ServiceRecord;
  travelStart: StationRecord;
  travelEnd: StationRecord;
  appraisal: Appraisal;
  appraisalReturn: Appraisal;
  userType: PassengerType;
};
type DateKind = 'date' | 'dateBack';

const ICONS = {
  service: <TrainSVG />,
  travelStart: <PinSVG />,
  travelEnd: <PinSVG />,
  appraisal: <DollarSVG />,
  appraisalReturn: <DollarSVG />,
  userType: <UserSVG />,
};

/**
 * Tells the record types apart by a key that one of them has. A service record has passengerTypes,
 * in the plural, so it does not match the passengerType test and reaches the last line, where a
 * null name gives an empty label.
 */
function labelOf(row: PlannerKinds[keyof PlannerKinds]): string {
  if ('stationName' in row) return row.stationName;
  if ('appraisalName' in row) return row.appraisalName;
  if ('passengerType' in row) return row.passengerType;
  return row.serviceName ?? '';
}

/**
 * Relies on the order of STATION_FIELDS: entry 0 is the origin, entry 1 the destination.
 */
const stationFieldOf = (kind: 'travelStart' | 'travelEnd') =>
  STATION_FIELDS[kind === 'travelStart' ? 0 : 1];

const dayText = (value: TripDate) => formatDisplayDate(tripDateDay(value));

export function Planner({ navigation }: ScreenProps<'Planner'>) {
  const modal = useMessageModal({ loading: true });
  // modal.setLoading is handed over as it is: the hook's load effect depends on its identity, so a
  // function made anew in each render would start the load again each time.
  const { form, setForm, catalogue, changeService, failed, retry } = usePlannerLoad(
    modal.setLoading,
  );
  // null means the dialog is closed; otherwise this is both the field being edited and the form
  // key its pick goes to.
  const [dateField, setDateField] = useState<DateKind | null>(null);

  const picker = usePicker<PlannerKinds>((choice: PickerChoiceEvent<PlannerKinds>) => {
    switch (choice.kind) {
      case 'service':
        // Nothing in the form changes yet: the load starts 700 ms later, and the old service stays
        // on the form until the new catalogue entry arrives.
        return changeService(choice.item);
      case 'travelStart':
      case 'travelEnd': {
        const { end } = stationFieldOf(choice.kind);
        return setForm((f) => ({ ...f, [end]: choice.item }));
      }
      case 'appraisal':
        return setForm((f) => ({ ...f, appraisal: choice.item }));
      case 'appraisalReturn':
        return setForm((f) => ({ ...f, appraisalReturn: choice.item }));
      case 'userType':
        return setForm((f) => ({ ...f, passengerType: choice.item }));
    }
  });

  const { service } = form;
  const stations = stationRows(service?.serviceId ?? null, form.stations);
  // Both flags hide a box without unticking it. A return box ticked on one service stays true in
  // the form after a change to a service without return trips, so the return date field tests the
  // flag as well as the box.
  const showReturnBox = offersReturn(service);
  const showAppraisalBox = hasAppraisals(service);
  const appraisals = service?.appraisals ?? [];

  const onPlan = () => {
    const params = planParams(form);
    // planParams gives null, and the press does nothing, while the form is incomplete. That can
    // happen with the fields on screen: the overlay goes down a second after the catalogue step
    // even if the stations are still on their way.
    if (params) navigate(navigation, 'PlannerDetails', params);
  };

  const dateFieldOf = (title: string, kind: DateKind) => (
    <PickerField
      title={title}
      kind={kind}
      icon={<CalendarSVG />}
      value={dayText(form[kind])}
      onPress={() => setDateField(kind)}
    />
  );

  const dialogs = (
    <>
      <PickerListModal
        {...pickerListProps(picker)}
        labelOf={labelOf}
        rowIcon={() => (picker.pickerType ? ICONS[picker.pickerType] : null)}
      />
      <DatePickerDialog
        visible={dateField !== null}
        openOn={dateField ? tripDateDay(form[dateField]) : undefined}
        onPick={(date) => {
          // Android's pick travels as its milliseconds, the others' as the moment itself.
          const value = deviceOs() === 'android' ? date.getTime() : date;
          if (dateField) setForm((f) => ({ ...f, [dateField]: value }));
          setDateField(null);
        }}
        onCancel={() => setDateField(null)}
        testID="planner.datePicker"
      />
    </>
  );

  const fields = (
    <ScrollArea style={styles.fill} contentContainerStyle={styles.fields}>
      <PickerField
        title={PlannerTexts.service}
        kind="service"
        icon={ICONS.service}
        value={service?.serviceName}
        onPress={() => picker.openPicker(PlannerTexts.serviceHeading, 'service', catalogue)}
      />
      {STATION_FIELDS.map(({ kind, end, title, heading }) => (
        <PickerField
          key={kind}
          title={title}
          kind={kind}
          icon={ICONS[kind]}
          value={form[end]?.stationName}
          onPress={() => picker.openPicker(heading, kind, stations)}
        />
      ))}
      {dateFieldOf(PlannerTexts.date, 'date')}
      {showReturnBox ? (
        <CheckBoxRow
          label={PlannerTexts.returnBox}
          checked={form.returnBox}
          onToggle={() => setForm((f) => ({ ...f, returnBox: !f.returnBox }))}
          testID="planner.returnBox"
        />
      ) : null}
      {showReturnBox && form.returnBox ? dateFieldOf(PlannerTexts.dateBack, 'dateBack') : null}
      {showAppraisalBox ? (
        <CheckBoxRow
          label={PlannerTexts.appraisalBox}
          checked={form.appraisalBox}
          onToggle={() => setForm((f) => ({ ...f, appraisalBox: !f.appraisalBox }))}
          testID="planner.appraisalBox"
        />
      ) : null}
      {showAppraisalBox && form.appraisalBox ? (
        <>
          <PickerField
            title={PlannerTexts.appraisal}
            kind="appraisal"
            icon={ICONS.appraisal}
            value={form.appraisal?.appraisalName}
            onPress={() =>
              picker.openPicker(PlannerTexts.appraisalHeading, 'appraisal', appraisals)
            }
          />
          <PickerField
            title={PlannerTexts.appraisalReturn}
            kind="appraisalReturn"
            icon={ICONS.appraisalReturn}
            value={form.appraisalReturn?.appraisalName}
            onPress={() =>
              picker.openPicker(PlannerTexts.appraisalReturnHeading, 'appraisalReturn', appraisals)
            }
          />
        </>
      ) : null}
      <PickerField
        title={PlannerTexts.passengerType}
        kind="userType"
        icon={ICONS.userType}
        value={form.passengerType?.passengerType}
        hideBaseLine
        onPress={() =>
          picker.openPicker(
            PlannerTexts.passengerTypeHeading,
            'userType',
            service?.passengerTypes ?? [],
          )
        }
      />
    </ScrollArea>
  );

  // Loading is tested before failure, because a load whose catalogue step worked but whose
  // stations failed is already marked failed while the overlay is held up. The fields unmount
  // during a load; their values survive since the form is kept in the hook.
  return (
    <ScreenFrame
      testID="planner"
      modal={modal}
      darkTop
      header={{ kind: 'tab', title: PlannerTexts.title, type: 'planner' }}
      tabBar={<BottomTabBar navigation={navigation} type="planner" />}
      dialogs={dialogs}
    >
      <View style={styles.panel}>
        {modal.loading ? null : failed ? (
          <LoadFailedBlock onRetry={retry} testID="planner.loadFailed" />
        ) : (
          <>
            {fields}
            <PillButton label={PlannerTexts.plan} onPress={onPlan} testID="planner.plan" />
          </>
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = createScaledSheet({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: Colors.NORVA_2,
    borderTopLeftRadius: '24@s',
    borderTopRightRadius: '24@s',
    paddingHorizontal: '20@s',
    paddingBottom: '16@vs',
  },
  fields: { paddingTop: '20@vs', paddingBottom: '12@vs' },
});

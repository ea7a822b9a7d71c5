import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { goBack } from '../../../app/navigation';
import type { ScreenProps } from '../../../app/routes';
import { BackTitleHeader } from '../../../components/BackTitleHeader';
import { CalendarSVG } from '../../../components/icons/ProfileIcons';
import {
  CONTACT_PICKER_FIELD,
  PICKER_PLACEHOLDER_CONTACT,
  PickerField,
} from '../../../components/PickerField';
import { PickerListModal, pickerListProps } from '../../../components/PickerListModal';
import { ScreenModals } from '../../../components/ScreenModals';
import { StatusBarStyle } from '../../../components/StatusBarStyle';
import { useMessageModal } from '../../../components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '../../../components/usePicker';
import { DatePickerDialog } from '../../../platform/datePicker';
import { formatDisplayDate } from '../../../services/calendarDate';
import { Colors, createScaledSheet } from '../../../theme';
import { DateField, FormButton, FormInput } from '../shared/FormFields';
import { fetchMotives, fetchServices, sendContactRequest } from './contactApi';
import {
  CONTACT_GENDERS,
  ContactTexts,
  RUT_MAX_LENGTH,
  contactFormProblem,
  formatRut,
  type ContactForm,
  type ContactGender,
  type Motive,
  type ServiceRow,
} from './contactRules';

type ContactKinds = { gender: ContactGender; reason: Motive; service: ServiceRow };
type TextKey = 'name' | 'lastName' | 'lastName2' | 'rut' | 'email' | 'phone' | 'comment';

const gendersPickerElements = CONTACT_GENDERS;

function initialForm(): ContactForm {
  return {
    name: '',
    lastName: '',
    lastName2: '',
    rut: '',
    email: '',
    phone: '',
    comment: '',
    birthday: new Date(),
    birtdhdaySelected: false,
    gender: null,
    reason: null,
    service: null,
  };
}

export function ProfileContact({ navigation }: ScreenProps<'ProfileContact'>) {
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading } = modal;
  const [form, setForm] = useState<ContactForm>(initialForm);
  const [genderName, setGenderName] = useState(PICKER_PLACEHOLDER_CONTACT);
  const [reasonName, setReasonName] = useState(PICKER_PLACEHOLDER_CONTACT);
  const [serviceName, setServiceName] = useState('');
  const [reasonsPickerElements, setReasons] = useState<readonly Motive[]>([]);
  const [servicesPickerElements, setServices] = useState<readonly ServiceRow[]>([]);
  const [showDatePicker, setShowDatePicker] = useState(false);

  const setText = (key: TextKey) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  const changeGender = (row: ContactGender) => {
    setForm((current) => ({ ...current, gender: row }));
    setGenderName(row.name);
  };
  const changeReason = (row: Motive) => {
    setForm((current) => ({ ...current, reason: row }));
    setReasonName(row.motive);
  };
  const changeService = (row: ServiceRow) => {
    setForm((current) => ({ ...current, service: row }));
    setServiceName(row.name);
  };

  const picker = usePicker<ContactKinds>((choice: PickerChoiceEvent<ContactKinds>) => {
    if (choice.kind === 'gender') changeGender(choice.item);
    else if (choice.kind === 'reason') changeReason(choice.item);
    else changeService(choice.item);
  });

  const getMotives = async () => {
    const motives = await fetchMotives();
    if (motives !== null) setReasons(motives);
  };

  const getServices = async () => {
    const services = await fetchServices();
    if (services === null) return;
    setServices(services.rows);
    if (services.stored !== null) changeService(services.stored);
  };

  useEffect(() => {
    const getData = async () => {
      await getMotives();
      await getServices();
      setLoading(false);
    };
    void getData();
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const formatRutField = () => setForm((current) => ({ ...current, rut: formatRut(current.rut) }));

  const sendContactForm = async () => {
    setLoading(true);
    const outcome = await sendContactRequest(form);
    if (outcome === 'sent') {
      toggleMessageModal('success', ContactTexts.sent, 1, 'Continuar', () => {
        hideMessage();
        goBack(navigation);
      });
      return;
    }
    // A refusal offers "Volver", a send that got no answer "Continuar"; both only close.
    toggleMessageModal(
      'error',
      ContactTexts.sendFailed,
      1,
      outcome === 'refused' ? 'Volver' : 'Continuar',
      hideMessage,
    );
  };

  const onSend = () => {
    const problem = contactFormProblem(form);
    if (problem !== null) {
      toggleMessageModal('error', problem, 1, 'Volver', hideMessage);
      return;
    }
    void sendContactForm();
  };

  const renderPicker = <K extends keyof ContactKinds>(
    label: string,
    kind: K,
    title: string,
    rows: readonly ContactKinds[K][],
    value: string,
    placeholder = PICKER_PLACEHOLDER_CONTACT,
  ) => (
    <PickerField
      {...CONTACT_PICKER_FIELD}
      title={label}
      kind={kind}
      value={value}
      placeholder={placeholder}
      onPress={() => picker.openPicker(title, kind, rows)}
    />
  );

  const labelOf = (row: ContactKinds[keyof ContactKinds]) =>
    'motive' in row ? row.motive : row.name;

  return (
    <View style={styles.root} testID="profileContact">
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={navigation} title="Contáctanos" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <FormInput
            label="Nombres"
            placeholder="Ingrese nombre..."
            value={form.name}
            onChangeText={setText('name')}
            autoCapitalize="words"
            testID="profileContact.name"
          />
          <FormInput
            label="Apellido paterno"
            placeholder="Ingrese apellido paterno..."
            value={form.lastName}
            onChangeText={setText('lastName')}
            autoCapitalize="words"
            testID="profileContact.lastName"
          />
          <FormInput
            label="Apellido materno"
            placeholder="Ingrese apellido materno..."
            value={form.lastName2}
            onChangeText={setText('lastName2')}
            autoCapitalize="words"
            testID="profileContact.lastName2"
          />
          <DateField
            label="Fecha de nacimiento"
            text={form.birtdhdaySelected ? formatDisplayDate(form.birthday) : null}
            placeholder="XX/XX/XXXX"
            placeholderColor={Colors.NORVA_10}
            onPress={() => setShowDatePicker(true)}
            icon={<CalendarSVG />}
            testID="profileContact.birthday"
          />
          <View style={styles.pair}>
            <View style={styles.half}>
              <FormInput
                label="RUT"
                placeholder="12.345.678-9"
                value={form.rut}
                onChangeText={setText('rut')}
                onBlur={formatRutField}
                maxLength={RUT_MAX_LENGTH}
                testID="profileContact.rut"
              />
            </View>
            <View style={styles.half}>
              {renderPicker(
                'Género',
                'gender',
                ContactTexts.genderListTitle,
                gendersPickerElements,
                genderName,
              )}
            </View>
          </View>
          <FormInput
            label="Email"
            placeholder="Ingrese email"
            value={form.email}
            onChangeText={setText('email')}
            keyboardType="email-address"
            testID="profileContact.email"
          />
          <FormInput
            label="Teléfono"
            placeholder="+56 123456789"
            value={form.phone}
            onChangeText={setText('phone')}
            keyboardType="phone-pad"
            testID="profileContact.phone"
          />
          {renderPicker(
            'Motivo de contacto',
            'reason',
            ContactTexts.reasonListTitle,
            reasonsPickerElements,
            reasonName,
          )}
          {/* Blank, not "Seleccione...", until a service is known. */}
          {renderPicker(
            'Servicio',
            'service',
            ContactTexts.serviceListTitle,
            servicesPickerElements,
            serviceName,
            '',
          )}
          <FormInput
            label="Ingresar comentario"
            placeholder="Ingrese comentario..."
            value={form.comment}
            onChangeText={setText('comment')}
            autoCapitalize="sentences"
            testID="profileContact.comment"
          />
          <FormButton label="Enviar" onPress={onSend} testID="profileContact.send" />
        </ScrollView>
      </KeyboardAvoidingView>
      <PickerListModal {...pickerListProps(picker)} labelOf={labelOf} />
      <DatePickerDialog
        visible={showDatePicker}
        onPick={(date) => {
          setForm((current) => ({ ...current, birthday: date, birtdhdaySelected: true }));
          setShowDatePicker(false);
        }}
        onCancel={() => setShowDatePicker(false)}
        testID="profileContact.datePicker"
      />
      <ScreenModals {...modal} />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingBottom: '32@vs' },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, marginRight: '8@s' },
});

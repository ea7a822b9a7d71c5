import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { CalendarSVG, RedCalendarSVG } from '@/components/icons/ProfileIcons';
import { DateField, FormInput } from '@/components/FormField';
import { PickerField } from '@/components/PickerField';
import { formatDisplayDate } from '@/lib/calendarDate';
import { RUT_MAX_LENGTH } from '@/lib/rut';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import {
  OTHER_GENDER,
  checkIncomplete,
  greetingOf,
  type BenefitForm,
  type FieldKind,
} from '../tariffBenefitFormRules';
import { Declaration } from './Declaration';
import { PhotoBlock } from './PhotoBlock';

export type TextKey =
  | 'rut'
  | 'email'
  | 'reEmail'
  | 'names'
  | 'lastName'
  | 'lastName2'
  | 'genderDetail'
  | 'phone'
  | 'address';

type OnChange = (key: TextKey, text: string) => void;

const EMAIL_PLACEHOLDER = 'Ej: nombre@correo.cl';

const marker = (value: string | null | undefined, kind: FieldKind, text: string) =>
  checkIncomplete(value, kind) ? text : null;

export function PageOne(props: { form: BenefitForm; onChange: OnChange; onRutBlur: () => void }) {
  const { form, onChange } = props;
  return (
    <View testID="benefitForm.page1">
      <FormInput
        label="Ingresa tu rut"
        placeholder="Ej: 12.345.567-9"
        value={form.rut}
        onChangeText={(text) => onChange('rut', text)}
        onBlur={props.onRutBlur}
        maxLength={RUT_MAX_LENGTH}
        missingNote={marker(form.rut, 'text', 'Falta ingresar RUT')}
        testID="benefitForm.rut"
      />
      <FormInput
        label="Ingresa tu correo electrónico"
        placeholder={EMAIL_PLACEHOLDER}
        value={form.email}
        onChangeText={(text) => onChange('email', text)}
        keyboardType="email-address"
        missingNote={marker(form.email, 'text', 'Falta ingresar correo electrónico')}
        testID="benefitForm.email"
      />
      <FormInput
        label="Confirma tu correo electrónico"
        placeholder={EMAIL_PLACEHOLDER}
        value={form.reEmail}
        onChangeText={(text) => onChange('reEmail', text)}
        keyboardType="email-address"
        missingNote={marker(form.reEmail, 'text', 'Falta ingresar correo electrónico')}
        testID="benefitForm.reEmail"
      />
    </View>
  );
}

export interface PageTwoProps {
  form: BenefitForm;
  onChange: OnChange;
  onPickGender: () => void;
  onPickRegion: () => void;
  onPickCommune: () => void;
  onPickDate: () => void;
  onAttachPhoto: () => void;
  onViewPhoto: () => void;
  onForgetPhoto: () => void;
  onToggle: (box: 'checkbox1' | 'checkbox2') => void;
  onOpenTerms: () => void;
}

export function PageTwo(props: PageTwoProps) {
  const { form, onChange } = props;
  const text = (
    key: TextKey,
    title: string,
    placeholder: string,
    missing: string,
    kind: FieldKind = 'text',
  ) => (
    <FormInput
      label={title}
      placeholder={placeholder}
      value={form[key]}
      onChangeText={(typed) => onChange(key, typed)}
      autoCapitalize={kind === 'text' ? 'words' : 'none'}
      keyboardType={kind === 'number' ? 'phone-pad' : undefined}
      missingNote={marker(form[key], kind, missing)}
      testID={`benefitForm.${key}`}
    />
  );
  const picker = (
    kind: string,
    title: string,
    name: string | null,
    missing: string,
    onPress: () => void,
  ) => (
    <PickerField
      title={title}
      kind={kind}
      value={name}
      onPress={onPress}
      error={marker(name, 'picker', missing)}
    />
  );
  const dateText = form.birthday === null ? null : formatDisplayDate(form.birthday);
  const dateMissing = marker(dateText, 'date', 'Falta ingresar fecha de nacimiento');
  return (
    <View testID="benefitForm.page2">
      {text('names', 'Ingresa tus nombres', 'Ingrese nombres...', 'Falta ingresar nombres')}
      {text(
        'lastName',
        'Ingresa tu apellido paterno',
        'Ingrese apellido paterno...',
        'Falta ingresar apellido paterno',
      )}
      {text(
        'lastName2',
        'Ingresa tu apellido materno',
        'Ingrese apellido materno...',
        'Falta ingresar apellido materno',
      )}
      {picker(
        'gender',
        'Selecciona tu género',
        form.gender?.name ?? null,
        'Falta seleccionar género',
        props.onPickGender,
      )}
      {form.gender?.name === OTHER_GENDER
        ? text('genderDetail', 'Ingresa tu género', 'Ingrese género...', 'Falta ingresar género')
        : null}
      {text(
        'phone',
        'Ingresa tu teléfono de contacto',
        'Ej: 998765432',
        'Falta ingresar número de teléfono',
        'number',
      )}
      {picker(
        'region',
        'Selecciona tu región',
        form.region?.name ?? null,
        'Falta seleccionar región',
        props.onPickRegion,
      )}
      {picker(
        'commune',
        'Selecciona tu comuna',
        form.commune?.name ?? null,
        'Falta seleccionar comuna',
        props.onPickCommune,
      )}
      {text('address', 'Ingresa tu dirección', 'Ingresar dirección...', 'Falta ingresar dirección')}
      <DateField
        label="Fecha de nacimiento"
        text={dateText}
        placeholder="DD/MM/AAAA"
        missingNote={dateMissing}
        icon={dateMissing !== null ? <RedCalendarSVG /> : <CalendarSVG />}
        onPress={props.onPickDate}
        testID="benefitForm.birthday"
      />
      <PhotoBlock
        hasPhoto={form.photo !== null}
        onAttach={props.onAttachPhoto}
        onView={props.onViewPhoto}
        onForget={props.onForgetPhoto}
      />
      <Declaration
        text="Declaro haber leído los requerimientos necesarios para llevar a cabo este trámite."
        checked={form.checkbox1}
        onToggle={() => props.onToggle('checkbox1')}
        link={{ text: ' Ver Terminos y Condiciones.', onPress: props.onOpenTerms }}
        testID="benefitForm.checkbox1"
      />
      <Declaration
        text="Autorizo expresamente a Norva para que la información entregada sea incorporada a su base de datos para gestión interna y fines estadísticos."
        checked={form.checkbox2}
        onToggle={() => props.onToggle('checkbox2')}
        testID="benefitForm.checkbox2"
      />
    </View>
  );
}

export function PageThree({ form, code }: { form: BenefitForm; code: string }) {
  return (
    <View style={styles.done} testID="benefitForm.page3">
      <AppText style={[FontStyles.h5_b, styles.centred]} testID="benefitForm.greeting">
        {greetingOf(form)}
      </AppText>
      <AppText style={[FontStyles.p1_r, styles.centred]}>
        Tu solicitud ha sido ingresada con éxito y el número de seguimiento es:
      </AppText>
      <AppText style={[FontStyles.h1_b, styles.code]} testID="benefitForm.code">
        {code}
      </AppText>
      <AppText style={[FontStyles.p2_r, styles.centred]}>
        Te acabamos de enviar un correo con el número de seguimiento y los próximos pasos a seguir.
        Si no lo has recibido, revisa en la bandeja de spam y márcalo como “No es un correo no
        deseado” para mantenerte informado sobre tu solicitud.
      </AppText>
    </View>
  );
}

const styles = createScaledSheet({
  done: { alignItems: 'center', paddingTop: '32@vs' },
  centred: { color: Colors.NORVA_1, textAlign: 'center', marginBottom: '16@vs' },
  code: { color: Colors.NORVA_5, textAlign: 'center', marginBottom: '16@vs' },
});

import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AppText } from './AppText';
import { PickerArrowSVG } from './icons/FormIcons';

export const PICKER_PLACEHOLDER = 'Seleccionar...';
/** The contact form's own wording. */
export const PICKER_PLACEHOLDER_CONTACT = 'Seleccione...';

export interface PickerFieldProps {
  title: string;
  /** The field's kind ("travelStart", "gender"...): names it for tests as picker.<kind>. */
  kind: string;
  /** The text of the current choice; empty, or the placeholder itself, shows the placeholder. */
  value?: string | null;
  /** Usually the picker's openPicker; date fields open their date dialog instead. */
  onPress: () => void;
  /** The field's drawing at the left (FormIcons), if it has one. */
  icon?: ReactNode;
  /** PickerArrowSVG at the right end; the contact form has none. */
  showArrow?: boolean;
  placeholder?: string;
  placeholderColor?: string;
  /** Shown under the line, which turns red with it, while the field fails validation. */
  error?: string | null;
  /** The last field of a group leaves out its base line. */
  hideBaseLine?: boolean;
}

/**
 * How the screens with choice fields differ, as PickerField props; every other screen uses
 * the defaults (arrow, "Seleccionar..." in grey, base line):
 * - contact form: no arrow, "Seleccione..." in NORVA_10 (and no row drawings in its list);
 * - profile edit, benefit form: error text under the field;
 * - trip-planning form: a drawing per field, hideBaseLine on the last one.
 */
export const CONTACT_PICKER_FIELD = {
  showArrow: false,
  placeholder: PICKER_PLACEHOLDER_CONTACT,
  placeholderColor: Colors.NORVA_10,
} as const satisfies Partial<PickerFieldProps>;

/** A labelled choice field; pressing its line opens the field's list. */
export function PickerField({
  title,
  kind,
  value,
  onPress,
  icon,
  showArrow = true,
  placeholder = PICKER_PLACEHOLDER,
  placeholderColor = Colors.NORVA_9,
  error,
  hideBaseLine = false,
}: PickerFieldProps) {
  const empty = value === undefined || value === null || value === '' || value === placeholder;
  const shown = empty ? placeholder : value;
  return (
    <View style={styles.field} testID={`picker.${kind}.field`}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.body}>
        <AppText style={[FontStyles.p2_m, styles.title]}>{title}</AppText>
        <Pressable
          style={styles.line}
          onPress={onPress}
          accessibilityRole="button"
          aria-label={`${title}: ${shown}`}
          testID={`picker.${kind}`}
        >
          <AppText
            style={[
              FontStyles.p1_m,
              styles.value,
              { color: empty ? placeholderColor : Colors.NORVA_1 },
            ]}
            numberOfLines={1}
            testID={`picker.${kind}.value`}
          >
            {shown}
          </AppText>
          {showArrow ? <PickerArrowSVG /> : null}
        </Pressable>
        {hideBaseLine ? null : (
          <View
            style={[styles.baseLine, error ? styles.baseLineError : null]}
            testID={`picker.${kind}.line`}
          />
        )}
        {error ? (
          <AppText style={[FontStyles.p3_r, styles.error]} testID={`picker.${kind}.error`}>
            {error}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = createScaledSheet({
  field: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: '8@vs' },
  icon: { marginRight: '12@s', marginTop: '14@vs' },
  body: { flex: 1 },
  title: { color: Colors.NORVA_8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6@vs' },
  value: { flex: 1 },
  baseLine: { height: 1, backgroundColor: Colors.NORVA_10 },
  baseLineError: { backgroundColor: Colors.FIELD_ERROR },
  error: { color: Colors.FIELD_ERROR, marginTop: '4@vs' },
});

import { PlatformDatePicker, type DatePickerDialogProps } from '@/platform/datePicker';
import { DatePickerPanel } from './DatePickerPanel';

/**
 * The date dialog: the platform's own where it has one, else the app's bottom panel around the
 * platform's date field. Without openOn (birth dates) no day after today can be picked.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return <PlatformDatePicker {...props} panel={DatePickerPanel} />;
}

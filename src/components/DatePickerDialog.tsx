import { PlatformDatePicker, type DatePickerDialogProps } from '@/platform/datePicker';
import { DatePickerPanel } from './DatePickerPanel';

/**
 * The birth-date dialog: the platform's own where it has one, else the app's bottom panel
 * around the platform's date field. No day after today can be picked.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return <PlatformDatePicker {...props} panel={DatePickerPanel} />;
}

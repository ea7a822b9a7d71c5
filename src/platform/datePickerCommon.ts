import { useState, type ComponentType, type ReactNode } from 'react';
import { clampToToday, startOfDay } from '@/lib/calendarDate';

export interface DatePickerDialogProps {
  /** The dialog is up while true; it opens anew on each change to true. */
  visible: boolean;
  /**
   * Given, the dialog opens on this day and any day can be picked (a trip date). Absent, it
   * opens on today and no later day can be picked (a birth date).
   */
  openOn?: Date;
  /** A day was chosen: never later than today unless openOn was given. */
  onPick: (date: Date) => void;
  /** Closed without a choice. */
  onCancel: () => void;
  testID?: string;
}

/** The panel the app draws around the date field where the platform has no dialog of its own. */
export interface DatePanelProps {
  visible: boolean;
  onCancel: () => void;
  onSelect: () => void;
  testID: string;
  /** Android draws the modal under the status bar. */
  statusBarTranslucent?: boolean;
  /** The date field under the buttons. */
  children: ReactNode;
}

export interface PlatformDatePickerProps extends DatePickerDialogProps {
  panel: ComponentType<DatePanelProps>;
}

/** The locale of the iOS wheel and the browser's date field; Android's follows the device. */
export const DATE_PICKER_LOCALE = 'es-ES';

/**
 * Today, taken again each time the dialog opens; `onOpen` gets the new day too, so that the
 * panel's field starts there.
 */
export function useTodayOnEachOpening(visible: boolean, onOpen: (today: Date) => void): Date {
  const [today, setToday] = useState(() => startOfDay(new Date()));
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const now = startOfDay(new Date());
      setToday(now);
      onOpen(now);
    }
  }
  return today;
}

/** The picked day as the dialog gives it: a birth date is clamped to today, a trip date never. */
export function pickedDay(date: Date, openOn: Date | undefined): Date {
  return openOn ? date : clampToToday(date);
}

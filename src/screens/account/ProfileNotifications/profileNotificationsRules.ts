export const ProfileNotificationsTexts = {
  title: 'Notificaciones',
  push: 'Notificaciones Push',
  email: 'Notificaciones por email',
} as const;

export type NotificationKind = 'push' | 'email';

/** A notice is off only for the number 0; null, absent and anything else count as on. */
export function notificationOn(value: unknown): boolean {
  return value !== 0;
}

/** The record's and the request's field of each switch. */
export const FIELD_OF: Record<NotificationKind, 'notifyPush' | 'notifyMail'> = {
  push: 'notifyPush',
  email: 'notifyMail',
};

import type { UserRecord } from '@/services/userRecord';

export const ProfileTexts = {
  help: 'Ayuda',
  progressRow: 'Completa tu perfil agregando más información sobre ti',
  deleteQuestion: '¿Estás seguro de que deseas eliminar tu cuenta?',
  deleted: 'Tu cuenta ha sido eliminada correctamente.',
  deleteFailed: 'Ocurrió un problema al eliminar tu cuenta. Intenta nuevamente más tarde.',
  deleteAccount: 'Eliminar cuenta',
  back: 'Volver',
  continue: 'Continuar',
  editProfile: 'Editar perfil',
  yourInfo: 'Tu información',
  terms: 'Términos y condiciones',
  notifications: 'Notificaciones',
  faqs: 'Preguntas frecuentes',
  contact: 'Contacto',
  signOut: 'Cerrar sesión',
} as const;

export type { UserRecord } from '@/services/userRecord';

/** The fields whose presence completes the profile. */
export const PROGRESS_FIELDS = ['name', 'lastName', 'birthDay', 'phone', 'gender'] as const;

/** 2, plus one for each progress field that is not null (a field the record lacks counts). */
export function checkProfileProgress(record: UserRecord): number {
  return PROGRESS_FIELDS.reduce((value, field) => (record[field] === null ? value : value + 1), 2);
}

export const PROGRESS_STEPS = 4;

/** How many of the four step marks a progress value shows done; the first always is. */
export function progressStepsDone(value: number): number {
  if (value >= 7) return 4;
  if (value >= 5) return 3;
  if (value >= 3) return 2;
  return 1;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "Bienvenido!" until the user has a name; a missing family name is left out, not "null". */
export function nameLine(record: UserRecord): string {
  const name = text(record.name);
  if (name === null) return 'Bienvenido!';
  const lastName = text(record.lastName);
  return lastName === null ? name : `${name} ${lastName}`;
}

/** The picture's address, or null for the default avatar. */
export function avatarOf(record: UserRecord): string | null {
  return text(record.imageProfile);
}

/** The version line: "v" joined to the package version. */
export function versionLine(version: string): string {
  return `v${version}`;
}

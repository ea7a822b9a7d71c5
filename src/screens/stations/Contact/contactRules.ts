export const ContactTexts = {
  title: 'Contáctanos',
  loadFailed: 'Ocurrió un error. Vuelva a intentarlo más tarde.',
  back: 'Volver',
  write: 'Escríbenos',
  locationTitle: 'Ubicación',
  scheduleTitle: 'Horario de atención',
} as const;

/** One phone of the service: a WhatsApp chat when `whatsapp` is 1 (loosely), else a call. */
export interface ContactPhone {
  /** The label and the number dialled or chatted; empty makes the entry an "Escríbenos". */
  phone: string;
  /** Kept as sent, number or text; anything else is no chat. */
  whatsapp: number | string | null;
}

export const SOCIAL_NETWORKS = ['facebook', 'twitter', 'instagram'] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

/** The service's contact channels, the first entry of the reply's `data`. */
export interface ContactRecord {
  showExtra: number | null;
  extra: string;
  locations: string;
  schedules: string;
  phones: ContactPhone[];
  /** The pages' addresses; null when the field is not text. */
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
}

/** Only the number 1 shows the notice. */
export function showsNotice(record: ContactRecord): boolean {
  return record.showExtra === 1;
}

/** The server sends the flag as the number or the text alike, so it is read loosely. */
export function isWhatsapp(whatsapp: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return whatsapp == 1;
}

const digitsOf = (phone: string) => phone.replace(/\D/g, '');

export { whatsappChatUrl } from '@/lib/whatsapp';

/** The dialler's link: the digits, after the label's leading "+" if it has one; null without. */
export function phoneCallUrl(phone: string): string | null {
  const digits = digitsOf(phone);
  if (digits === '') return null;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** The page's address, or null when the field leaves its button inert. */
export function socialAddress(record: ContactRecord, network: SocialNetwork): string | null {
  const value = record[network];
  return value === '' ? null : value;
}

import { Settings } from '../../../app/settings';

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
  whatsapp: unknown;
}

export const SOCIAL_NETWORKS = ['facebook', 'twitter', 'instagram'] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

/** The service's contact channels, the first entry of the reply's `data`. */
export interface ContactRecord {
  showExtra: unknown;
  extra: string;
  locations: string;
  schedules: string;
  phones: ContactPhone[];
  facebook: unknown;
  twitter: unknown;
  instagram: unknown;
}

type Raw = Record<string, unknown>;

function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function phonesOf(value: unknown): ContactPhone[] {
  // A record without a list of phones still offers the contact form.
  if (!Array.isArray(value)) return [];
  return value.map((entry) =>
    isObject(entry)
      ? { phone: text(entry.phone), whatsapp: entry.whatsapp }
      : { phone: '', whatsapp: null },
  );
}

/** The record of a reply's `data`, or null when it holds none. */
export function contactRecordOf(data: unknown): ContactRecord | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isObject(first)) return null;
  return {
    showExtra: first.showExtra,
    extra: text(first.extra),
    locations: text(first.locations),
    schedules: text(first.schedules),
    phones: phonesOf(first.phones),
    facebook: first.facebook,
    twitter: first.twitter,
    instagram: first.instagram,
  };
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

export function whatsappChatUrl(phone: string): string {
  return `${Settings.WHATSAPP_CHAT_URL}${phone}?text=`;
}

/** The dialler's link; blanks are not allowed in it, and dialling ignores them anyway. */
export function phoneCallUrl(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** The page's address, or null when the field leaves its button inert. */
export function socialAddress(record: ContactRecord, network: SocialNetwork): string | null {
  const value = record[network];
  return typeof value === 'string' && value !== '' ? value : null;
}

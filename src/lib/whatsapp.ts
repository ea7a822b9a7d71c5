import { Settings } from './settings';

/**
 * The chat's link, with the number as digits only: a blank, "+", "?", "#" or "/" of a server's
 * number would break the link or change what it asks for. Null when no digit remains.
 */
export function whatsappChatUrl(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? null : `${Settings.WHATSAPP_CHAT_URL}${digits}?text=`;
}

// The contact channels of each service: location, hours, phones and social-network pages.
import { findService } from '../../data';
import { fullAddress, ok, refuse } from '../../http';
import contactSeed from '../../seed/contact.json';
import { forService } from './catalogue';
import { apiRoute, type ApiRoute } from './checks';

export interface ContactPhone {
  phone: string;
  /** 1 (or "1") is a WhatsApp chat; anything else a phone call. */
  whatsapp: number | string | null;
}

/** A service's contact record; social pages as paths on this server, null or "" for none. */
export interface SeedContact {
  serviceId: number;
  showExtra: number;
  extra: string;
  locations: string;
  schedules: string;
  phones: ContactPhone[];
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
}

const CONTACTS = new Map<number, SeedContact>(
  (contactSeed as SeedContact[]).map((c) => [c.serviceId, c]),
);

export function contactRecord(contact: SeedContact, baseUrl: string) {
  const { serviceId: _serviceId, facebook, twitter, instagram, ...rest } = contact;
  return {
    ...rest,
    facebook: fullAddress(facebook, baseUrl),
    twitter: fullAddress(twitter, baseUrl),
    instagram: fullAddress(instagram, baseUrl),
  };
}

export const contactRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getContactService',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId, { request }) => {
      const contact = CONTACTS.get(serviceId);
      if (!findService(serviceId) || !contact) return refuse(404, 'Servicio no encontrado');
      return ok([contactRecord(contact, request.baseUrl)]);
    }),
  }),
];

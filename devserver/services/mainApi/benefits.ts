// The fare benefits of each service: texts with links (to routes of the app and to pages on
// this server) and their frequently asked questions.
import { findService } from '../../data';
import { fullAddress, ok, refuse } from '../../http';
import benefitsSeed from '../../seed/benefits.json';
import { forService } from './catalogue';
import { apiRoute, type ApiRoute } from './checks';

interface SeedLink {
  href: string;
  value: string;
}

/** A text as the server writes it: plain pieces and links, joined into one text. */
type SeedText = (string | SeedLink)[];

interface SeedBenefit {
  serviceId: number;
  benefitTypeId: number;
  benefitType: string;
  description: SeedText;
  faqs: { ask: string; answer: SeedText | null }[][];
}

const BENEFITS = benefitsSeed.benefits as SeedBenefit[];

/** The text with each link written in as its JSON object; a path becomes a full address. */
export function serverText(text: SeedText, baseUrl: string): string {
  return text
    .map((piece) =>
      typeof piece === 'string'
        ? piece
        : JSON.stringify({ href: fullAddress(piece.href, baseUrl), value: piece.value }),
    )
    .join('');
}

export const benefitRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getBenefitByService',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId, { request }) => {
      if (!findService(serviceId)) return refuse(404, 'Servicio no encontrado');
      return ok(
        BENEFITS.filter((b) => b.serviceId === serviceId).map((b) => ({
          benefitTypeId: b.benefitTypeId,
          benefitType: b.benefitType,
          benefitDescription: serverText(b.description, request.baseUrl),
          faqs: b.faqs.map((list) =>
            list.map(({ ask, answer }) => ({
              ask,
              answer: answer === null ? null : serverText(answer, request.baseUrl),
            })),
          ),
        })),
      );
    }),
  }),
];

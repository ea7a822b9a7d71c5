// The passenger information of each service: its frequently asked questions (answers with at
// most one link, some broken on purpose) and its regulations (some with addresses to open).
import { findService } from '../../data';
import { fullAddress, ok, refuse } from '../../http';
import faqsSeed from '../../seed/faqs.json';
import regulationsSeed from '../../seed/regulations.json';
import { serverText } from './benefits';
import { forService } from './catalogue';
import { apiRoute, type ApiRoute } from './checks';

interface SeedFaq {
  serviceId: number;
  faqId: number;
  ask: string;
  /** Plain pieces and links; a plain piece may hold a broken object on purpose. */
  answer: (string | { href: string; value: string })[] | null;
}

interface SeedRegulation {
  serviceId: number;
  regulationId: number;
  regulationType: string;
  regulationTypeId: number;
  /** The text, or (type 6) a path on this server; null is not listed by the app. */
  regulationDescription: string | null;
  isLink: number;
  regulationUrl: string | null;
}

const FAQS = faqsSeed.faqs as SeedFaq[];
const REGULATIONS = regulationsSeed.regulations as SeedRegulation[];

export const informationRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getFaqsByService',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId, { request }) => {
      if (!findService(serviceId)) return refuse(404, 'Servicio no encontrado');
      return ok(
        FAQS.filter((f) => f.serviceId === serviceId).map(({ faqId, ask, answer }) => ({
          faqId,
          ask,
          answer: answer === null ? null : serverText(answer, request.baseUrl),
        })),
      );
    }),
  }),
  apiRoute({
    path: '/api/getRegulationsByService',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId, { request }) => {
      if (!findService(serviceId)) return refuse(404, 'Servicio no encontrado');
      return ok(
        REGULATIONS.filter((r) => r.serviceId === serviceId).map(
          ({ serviceId: _serviceId, regulationTypeId, regulationDescription, ...rest }) => ({
            ...rest,
            regulationTypeId,
            regulationDescription:
              regulationTypeId === 6
                ? fullAddress(regulationDescription, request.baseUrl)
                : regulationDescription,
            regulationUrl: fullAddress(rest.regulationUrl, request.baseUrl),
          }),
        ),
      );
    }),
  }),
];

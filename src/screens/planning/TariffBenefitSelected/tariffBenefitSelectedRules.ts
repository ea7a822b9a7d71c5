import type { BenefitQuestion, FareBenefit } from '@/services/benefit';

export const TariffBenefitSelectedTexts = {
  title: 'Beneficios tarifarios',
  faqTitle: 'Preguntas frecuentes',
  request: 'Solicitar',
} as const;

/** The service whose benefits all lead to the card-request page. */
const CARD_REQUEST_SERVICE = 6;
/** The service whose senior benefit (kind 1) has the application form. */
const FORM_SERVICE = 7;
const SENIOR_BENEFIT = 1;

// The stored id is text; it counts as the number it writes.
const storedNumber = (stored: string | null) => (stored === null ? null : Number(stored));

/** Whether "Solicitar" shows: service 6, or the senior benefit of service 7. */
export function showsRequest(benefitTypeId: number | null, stored: string | null): boolean {
  const service = storedNumber(stored);
  return (
    service === CARD_REQUEST_SERVICE ||
    (benefitTypeId === SENIOR_BENEFIT && service === FORM_SERVICE)
  );
}

/** Whether "Solicitar" opens the card-request page rather than the form. */
export function opensCardRequest(stored: string | null): boolean {
  return storedNumber(stored) === CARD_REQUEST_SERVICE;
}

/** The questions shown: the first list of `faqs`, none when it is missing or empty. */
export function shownQuestions(benefit: FareBenefit): readonly BenefitQuestion[] {
  return benefit.faqs[0] ?? [];
}

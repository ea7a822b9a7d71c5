/**
 * Fixed Spanish title that TariffBenefits shows in its header.
 */
export const TariffBenefitsTexts = {
  title: 'Beneficios tarifarios',
} as const;

// The fare benefits in one file: the list, a benefit's page and its application form share the
// benefit records, badges and drawings.
export { TariffBenefits } from '@/screens/planning/TariffBenefits/TariffBenefits';
export { TariffBenefitSelected } from '@/screens/planning/TariffBenefitSelected/TariffBenefitSelected';
export { TariffBenefitForm } from '@/screens/planning/TariffBenefitForm/TariffBenefitForm';

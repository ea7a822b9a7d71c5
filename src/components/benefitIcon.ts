import { BikeSVG, ElderlySVG, HandicappedSVG, StudentsSVG } from './icons/BenefitIcons';
import type { Drawing } from './icons/frame';

/** The drawing of a benefit's kind; null for a kind the table lacks (the badge stays empty). */
export function benefitIconOf(benefitTypeId: number | null): Drawing | null {
  switch (benefitTypeId) {
    case 1:
    case 4:
      return ElderlySVG;
    case 2:
      return HandicappedSVG;
    case 3:
      return StudentsSVG;
    case 5:
      return BikeSVG;
    default:
      return null;
  }
}

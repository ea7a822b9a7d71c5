/*
 * Ties each picture name the rules can give to its bundled image, so a screen finds the source by
 * a plain lookup.
 */
import baggage from '@/assets/images/regulations/baggage.png';
import childrens from '@/assets/images/regulations/childrens.png';
import micromobility from '@/assets/images/regulations/micromobility.png';
import micromobility2 from '@/assets/images/regulations/micromobility2.jpg';
import passengers from '@/assets/images/regulations/passengers.jpg';
import payments from '@/assets/images/regulations/payments.png';
import pets from '@/assets/images/regulations/pets.png';
import prohibitions from '@/assets/images/regulations/prohibitions.jpg';
import type { RegulationPicture } from '../regulationSelectedRules';

/**
 * The Record type demands an entry for every name, so a name added to RegulationPicture without an
 * image fails to compile.
 */
export const REGULATION_PICTURES: Readonly<Record<RegulationPicture, number>> = {
  payments,
  baggage,
  childrens,
  pets,
  micromobility,
  micromobility2,
  passengers,
  prohibitions,
};

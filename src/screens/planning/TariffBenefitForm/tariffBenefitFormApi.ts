import { callApi } from '@/services/api';
import {
  fileApplication,
  lookUpApplicant,
  type ApplicantLookup,
  type ApplicationOutcome,
} from '@/services/benefit';
import { firstOf, isRecord, listOf, stringOf } from '@/services/reply';
import { specificGenderOf, type BenefitForm, type RegionEntry } from './tariffBenefitFormRules';

export const TARIFF_BENEFIT_FORM_TAG = 'TariffBenefitFormScreen';

type Region = Omit<RegionEntry, 'id'>;

function regionOf(value: unknown): Region | null {
  if (!isRecord(value)) return null;
  const name = stringOf(value.NombreRegion);
  return name === null ? null : { name, communes: listOf(value.comunas, stringOf) };
}

/** The regions of a /api/getUtilData reply, each numbered by its place in the server's list. */
export function regionsOf(data: unknown): RegionEntry[] {
  const regions = firstOf(data, (first) => (isRecord(first) ? first.regiones : null));
  if (!Array.isArray(regions)) return [];
  const entries: readonly unknown[] = regions;
  return entries.flatMap((entry, id) => {
    const region = regionOf(entry);
    return region === null ? [] : [{ id, ...region }];
  });
}

/** The regions with their communes, or null when they could not be loaded. */
export async function fetchRegions(): Promise<RegionEntry[] | null> {
  const result = await callApi({
    tag: TARIFF_BENEFIT_FORM_TAG,
    path: '/api/getUtilData',
    test: 'A',
  });
  return result === false ? null : regionsOf(result.reply.data);
}

/** Step 2 with page 1's RUT and e-mail as they stand. */
export function lookUp(form: BenefitForm): Promise<ApplicantLookup> {
  return lookUpApplicant(TARIFF_BENEFIT_FORM_TAG, form.rut, form.email);
}

/** Step 3 with everything page 2 holds; the page's check has passed before. */
export function file(form: BenefitForm): Promise<ApplicationOutcome> {
  const { gender, region, commune, birthday, photo } = form;
  if (gender === null || region === null || commune === null || birthday === null || !photo) {
    return Promise.resolve({ kind: 'notTaken' });
  }
  return fileApplication(TARIFF_BENEFIT_FORM_TAG, {
    rut: form.rut,
    email: form.email,
    names: form.names,
    lastNames: form.lastName,
    secondLastName: form.lastName2,
    gender: gender.id,
    phone: form.phone,
    region: region.name,
    commune: commune.name,
    address: form.address,
    specificGender: specificGenderOf(form),
    birthDate: birthday,
    photo,
  });
}

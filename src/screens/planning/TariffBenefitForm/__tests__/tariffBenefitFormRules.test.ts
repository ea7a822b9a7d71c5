/*
 * Checks the page-2 completeness rule directly, without rendering a screen. One complete form has
 * to pass, and the same form with a single part taken away has to fail, so each requirement is
 * proven on its own.
 */
import {
  EMPTY_FORM,
  pageTwoComplete,
  type BenefitForm,
} from '@/screens/planning/TariffBenefitForm/tariffBenefitFormRules';

/**
 * The gender is not "Otro", so the empty genderDetail that comes from EMPTY_FORM must not count as
 * a gap.
 */
const COMPLETE: BenefitForm = {
  ...EMPTY_FORM,
  rut: '6.543.210-2',
  email: 'rosa@correo.cl',
  reEmail: 'rosa@correo.cl',
  names: 'Rosa Elena',
  lastName: 'Muñoz',
  lastName2: 'Pérez',
  phone: '998765432',
  address: 'Los Aromos 123',
  gender: { id: 2, name: 'Femenino' },
  region: { id: 0, name: 'Valparaíso', communes: ['Buin'] },
  commune: { id: 0, name: 'Buin' },
  birthday: new Date(1950, 0, 31),
  photo: { uri: 'file:///cache/cedula.jpg', name: 'cedula.jpg', type: 'image/jpg' },
  checkbox1: true,
  checkbox2: true,
};

describe('the page-2 check', () => {
  it('passes a page with everything given', () => {
    expect(pageTwoComplete(COMPLETE)).toBe(true);
  });

  // Each part alone missing; the screen cannot drop the region while keeping its commune.
  it.each<[string, Partial<BenefitForm>]>([
    ['the given names', { names: '' }],
    ['the paternal surname', { lastName: '' }],
    ['the maternal surname', { lastName2: '' }],
    ['the phone', { phone: '' }],
    ['the address', { address: '' }],
    ['the gender', { gender: null }],
    ['the text of "Otro"', { gender: { id: 3, name: 'Otro' }, genderDetail: '' }],
    ['the region', { region: null }],
    ['the commune', { commune: null }],
    ['the birth date', { birthday: null }],
    ['the photo', { photo: null }],
    ['box 1', { checkbox1: false }],
    ['box 2', { checkbox2: false }],
  ])('stops a page without %s', (_part, missing) => {
    // The override is spread last so that it wins over the complete value. The "Otro" row changes
    // two fields together, since the text is required only with that gender.
    expect(pageTwoComplete({ ...COMPLETE, ...missing })).toBe(false);
  });
});

/**
 * Holds the heading text of the terms screen as a read-only literal.
 */
export const ProfileTermsConditionsTexts = { title: 'Términos y condiciones' } as const;

import type { ShopItem } from '@/app/routes';

export const OnboardShopTexts = {
  title: 'Snacks y bebidas',
  continue: 'Continuar',
} as const;

const item = (name: string, desc: string, price: string): ShopItem => ({
  name,
  desc,
  price,
  img: '',
  checked: false,
  amount: 1,
});

/** The shop's items, fixed in the app, in the order shown; none is ticked at first. */
export const SHOP_ITEMS: readonly ShopItem[] = [
  item('Bebida coca cola', '900g', '990'),
  item('Bebida sprite', '900g', '990'),
  item('Muffin arándano', '300g', '300'),
  item('Muffin chocolate', '300g', '450'),
];

/** A copy of the list with the item at `index` ticked or unticked. */
export function toggleItemStatus(list: readonly ShopItem[], index: number): ShopItem[] {
  return list.map((entry, at) => (at === index ? { ...entry, checked: !entry.checked } : entry));
}

export function tickedCount(list: readonly ShopItem[]): number {
  return list.filter((entry) => entry.checked).length;
}

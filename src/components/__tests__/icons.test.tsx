/*
 * Checks the icon modules as a whole instead of icon by icon. The exports of the imported sets are
 * flattened into one list of drawings, which feeds a test that an icon carries its own name as
 * test ID. The same list is then grouped by name to find names used in more than one set, and
 * those must render to different pictures.
 */
import { render, screen } from '@testing-library/react-native';
import * as BackArrowIcon from '@/components/icons/BackArrowIcon';
import * as BenefitIcons from '@/components/icons/BenefitIcons';
import * as CardIcons from '@/components/icons/CardIcons';
import * as CommonIcons from '@/components/icons/CommonIcons';
import * as FormIcons from '@/components/icons/FormIcons';
import type { Drawing } from '@/components/icons/frame';
import * as HeaderIcons from '@/components/icons/HeaderIcons';
import * as MenuIcons from '@/components/icons/MenuIcons';
import * as PlannerIcons from '@/components/icons/PlannerIcons';
import * as ProfileIcons from '@/components/icons/ProfileIcons';
import * as StationIcons from '@/components/icons/StationIcons';

const SETS = {
  BackArrowIcon,
  BenefitIcons,
  CardIcons,
  CommonIcons,
  FormIcons,
  HeaderIcons,
  MenuIcons,
  PlannerIcons,
  ProfileIcons,
  StationIcons,
};

/**
 * Every export of a set is taken to be a drawing, so a helper exported from one of these modules
 * would also be rendered and expected to carry its export name as test ID.
 */
const drawings = Object.entries(SETS).flatMap(([set, icons]) =>
  Object.entries(icons as Record<string, Drawing>).map(([name, Icon]) => ({ set, name, Icon })),
);

const markup = (Icon: Drawing) => JSON.stringify(render(<Icon />).toJSON());

describe('icon sets', () => {
  // BackArrowSVG is left out because it is the very same component as backArrowSVG: one drawing
  // carries one test ID, so it cannot match both spellings.
  it.each(drawings.filter(({ name }) => name !== 'BackArrowSVG'))(
    '$set.$name draws itself under its own name',
    ({ name, Icon }) => {
      render(<Icon />);
      expect(screen.getByTestId(name)).toBeOnTheScreen();
    },
  );

  it('BackArrowSVG is the same drawing as backArrowSVG', () => {
    expect(BackArrowIcon.BackArrowSVG).toBe(BackArrowIcon.backArrowSVG);
  });

  // Names that several sets use (TrainSVG, PinSVG...) are different pictures in each.
  const byName = new Map<string, typeof drawings>();
  // The grouping runs while the tests are being collected, since it.each needs its rows before any
  // test starts. A name found in two sets ends up with an array of two entries and passes the
  // length filter below.
  for (const d of drawings) byName.set(d.name, [...(byName.get(d.name) ?? []), d]);
  const shared = [...byName].filter(([, same]) => same.length > 1);

  it('some names are shared', () => {
    // Sorting makes the comparison independent of the order of the sets. A new icon whose name
    // already exists in another set makes this list fail until the name is added here.
    expect(shared.map(([name]) => name).sort()).toEqual([
      'BikeSVG',
      'CalendarSVG',
      'ClockSVG',
      'DollarSVG',
      'PinSVG',
      'TrainSVG',
    ]);
  });

  it.each(shared)('%s differs from set to set', (_name, same) => {
    // The drawings compared share one test ID, so a difference in the markup has to come from the
    // picture itself. Two equal pictures would collapse in the Set, giving size 1 for 2 drawings.
    const pictures = same.map(({ Icon }) => markup(Icon));
    expect(new Set(pictures).size).toBe(same.length);
  });
});

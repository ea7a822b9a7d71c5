import { describeFirstShowings } from '@/testing/firstShowings';

// The browser's screens, each fetched on its first showing (nothing fetched ahead), so each
// mounts after its navigator has announced its focus.
jest.mock('@/app/lazyScreen', () => jest.requireActual<object>('@/app/lazyScreen.web'));

describeFirstShowings();

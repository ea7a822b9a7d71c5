import { describeFirstShowings } from '@/testing/firstShowings';

// A phone's screens: their code is in the bundle.
describeFirstShowings();

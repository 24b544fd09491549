// For tests: the bundle of the later screens as the web fetches it, each fetch held until the test
// lets it arrive or fail. `jest.mock('./laterRoutes', () => jest.requireActual('./heldLaterRoutes'))`.
import { laterFrom } from './LaterScreen';
import { laterScreens } from './laterScreens';

export const heldFetches: { arrive: () => void; fail: () => void }[] = [];

export const later = laterFrom(
  () =>
    new Promise<typeof laterScreens>((resolve, reject) =>
      heldFetches.push({ arrive: () => resolve(laterScreens), fail: () => reject(new Error('offline')) }),
    ),
);

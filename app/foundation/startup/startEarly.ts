import { openEarlyStorage } from './earlyStorage';

// The first import of the app's entry: runs before the other scripts are evaluated.
export const earlyStorage = openEarlyStorage();

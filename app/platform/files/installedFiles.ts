import { services } from '../services';
import type { FileServices } from './types';

/** The file services of the running app (the entry installs the browser set, tests a memory set). */
export const fileServices = (): FileServices => services().files;

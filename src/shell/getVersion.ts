import { packageInfo } from '../platform/packageInfo';

/** Reads the installed version's name (the drawer's version line, the update check). */
export const getVersion = (): Promise<string> => packageInfo.getVersion();

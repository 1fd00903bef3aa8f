// The installed version is the version of package.json, put into the build by vite.config.ts.
declare const __APP_VERSION__: string;

/** What the app needs of the installed package; a native wrapper can supply its own. */
export interface PackageInfo {
  /** The installed version's name, such as 1.2.0. */
  getVersion(): Promise<string>;
}

export const packageInfo = {
  getVersion: (): Promise<string> => Promise.resolve(__APP_VERSION__),
} satisfies PackageInfo;

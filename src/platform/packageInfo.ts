// The installed version is the version of package.json, put into the build by vite.config.ts.
declare const __APP_VERSION__: string;

export const packageInfo = {
  getVersion: (): Promise<string> => Promise.resolve(__APP_VERSION__),
};

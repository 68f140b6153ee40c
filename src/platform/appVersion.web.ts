// The web build has no installed app to ask: the version is the package's, set at build time.
export function readAppVersion(): Promise<string> {
  return Promise.resolve(__MIREVO_APP_VERSION__);
}

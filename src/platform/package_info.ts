export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Name, version and build number of the installed app, fixed at build time. */
export async function packageInfo(): Promise<PackageInfo> {
  return {
    appName: "Vemora轻断食",
    packageName: __APP_NAME__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}

// Package and device information.

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** Version and build number of this build. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export function packageInfo(): PackageInfo {
  return {
    version: typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0",
    buildNumber: typeof __APP_BUILD_NUMBER__ === "string" ? __APP_BUILD_NUMBER__ : "0",
  };
}

/** What can be said of the device from the browser. */
export interface DeviceInfo {
  device: string;
  brand: string;
  osRelease: string;
}

/** Reads device facts from a user-agent text. */
export function deviceInfoFromUserAgent(ua: string): DeviceInfo {
  const android = /Android\s([\d.]+);\s*([^;)]+)/.exec(ua);
  if (android) {
    const model = android[2].trim();
    return { device: model, brand: model.split(/\s+/)[0] ?? "Android", osRelease: android[1] };
  }
  const ios = /(iPhone|iPad).*OS\s([\d_]+)/.exec(ua);
  if (ios) return { device: ios[1], brand: "Apple", osRelease: ios[2].replace(/_/g, ".") };
  const desktop = /(Windows NT [\d.]+|Mac OS X [\d_]+|Linux x86_64|CrOS)/.exec(ua);
  return { device: "Browser", brand: desktop ? desktop[1].replace(/_/g, ".") : "Unknown", osRelease: "" };
}

/** Facts of this device. */
export function deviceInfo(): DeviceInfo {
  return deviceInfoFromUserAgent(typeof navigator !== "undefined" ? navigator.userAgent : "");
}

import { AppInfos } from '../../plugins/app_info';

export interface DeviceInfo {
  readonly brand: string | null;
  readonly model: string | null;
  readonly systemVersion: string | null;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/**
 * What the web container tells about the device: the model from the browser (its client hints, or the
 * Android user agent's model token), the system version from the host. Browsers do not tell the brand.
 */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  let model = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?[;)]/.exec(agent)?.[1]?.trim() ?? null;
  const hints = (typeof navigator === 'undefined' ? undefined : (navigator as { userAgentData?: UserAgentData }))
    ?.userAgentData;
  if (hints !== undefined) {
    try {
      model = (await hints.getHighEntropyValues(['model'])).model || model;
    } catch {
      // Client hints are optional; the user agent's token stays.
    }
  }
  let systemVersion = /Android ([\d.]+)/.exec(agent)?.[1] ?? null;
  try {
    systemVersion = (await AppInfos.getAppInfo()).OSversion || systemVersion;
  } catch {
    // The host's answer is optional here; the user agent's version stays.
  }
  // Reduced user agents carry "K" in place of the model.
  return { brand: null, model: model === 'K' ? null : model, systemVersion };
}

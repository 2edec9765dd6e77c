import { AppInfos } from '../../plugins/app_info';
import { logInfo } from '../../zelto_utils';
import { EasyKitType } from '../easy_kit_type';
import { Kit } from '../kit';

export interface DeviceInfo {
  readonly brand: string;
  readonly model: string;
  readonly platform: string;
  readonly systemVersion: string;
  /** Labelled "UUID" on the device page. */
  readonly deviceId: string;
}

export interface PackageModel {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

interface UserAgentData {
  readonly brands?: readonly { readonly brand: string }[];
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** What the browser says of the device; every field empty where it says nothing. */
async function browserDevice(): Promise<{ brand: string; model: string; systemVersion: string }> {
  const data = (globalThis.navigator as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
  const brand = data?.brands?.find((entry) => !entry.brand.includes('Not'))?.brand ?? '';
  try {
    const values = (await data?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
    return { brand, model: values.model ?? '', systemVersion: values.platformVersion ?? '' };
  } catch {
    return { brand, model: '', systemVersion: '' };
  }
}

/** The device and app information of the device page. */
export class DeviceKit extends Kit {
  constructor() {
    super(EasyKitType.KIT_DEVICE, 'DeviceInfo', 'assets/icons/icon_device_info.png');
  }

  deviceInfo: DeviceInfo | null = null;
  packageModel: PackageModel | null = null;

  /** Fills the information from the browser and the host app; a failure leaves it absent. */
  async collect(): Promise<void> {
    try {
      const device = await browserDevice();
      const app = await AppInfos.getAppInfo();
      this.deviceInfo = {
        brand: device.brand,
        model: device.model,
        platform: 'Android',
        systemVersion: app.OSversion || device.systemVersion,
        deviceId: '',
      };
      this.packageModel = { packageName: app.appId, version: app.appVersion, buildNumber: String(app.versionCode) };
    } catch (error) {
      logInfo(`EasyKit 读取设备信息失败:${String(error)}`);
    }
  }
}

import { type Json, readInt, readText } from '../../zelto_base';

/** The newest version of the host app as the mall's version service announces it. */
export class VersionInfo {
  constructor(
    /** The new version's name; a record without it means there is no new version. */
    readonly appVersion: string | null = null,
    readonly buildVersion: string | null = null,
    readonly checkState: number | null = null,
    /** 1: the upgrade is forced. */
    readonly isForce: number | null = null,
    /** 1: never prompted by the startup check. */
    readonly isSilence: number | null = null,
    readonly popFrequency: number | null = null,
    readonly popTimes: number | null = null,
    /** The prompt's body text. */
    readonly popup: string | null = null,
    /** The Android package's address. */
    readonly resUrl: string | null = null,
    /** The package's SHA-256 digest in hexadecimal, of any letter case. */
    readonly resUrlSecretKey: string | null = null,
    readonly type: number | null = null,
  ) {}

  static fromJson(json: Json): VersionInfo {
    return new VersionInfo(
      readText(json, 'appVersion'),
      readText(json, 'buildVersion'),
      readInt(json, 'checkState'),
      readInt(json, 'isForce'),
      readInt(json, 'isSilence'),
      readInt(json, 'popFrequency'),
      readInt(json, 'popTimes'),
      readText(json, 'popup'),
      readText(json, 'resUrl'),
      readText(json, 'resUrlSecretKey'),
      readInt(json, 'type'),
    );
  }

  get forced(): boolean {
    return this.isForce === 1;
  }

  get silent(): boolean {
    return this.isSilence === 1;
  }

  copy(): VersionInfo {
    return VersionInfo.fromJson(this.toJson());
  }

  toJson(): Record<string, unknown> {
    const { appVersion, buildVersion, checkState, isForce, isSilence, popFrequency, popTimes } = this;
    const { popup, resUrl, resUrlSecretKey, type } = this;
    return {
      appVersion,
      buildVersion,
      checkState,
      isForce,
      isSilence,
      popFrequency,
      popTimes,
      popup,
      resUrl,
      resUrlSecretKey,
      type,
    };
  }
}

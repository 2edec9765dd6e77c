/*
 * Shows the data collected by the device kit as two sections of label and value rows, with a copy
 * button for the device id. The page reads the kit while rendering and does not subscribe to it,
 * so data that arrives later appears only if something else renders the page again.
 */
import type { ReactNode } from 'react';
import { EasyKitManager } from '../easy_kit_manager';
import { EasyKitType } from '../easy_kit_type';
import type { DeviceKit } from '../kits/device_kit';
import { copyWithConfirmation } from './copy_text';
import { BackButton } from './easy_kit_controls';
import styles from './easy_kit_pages.module.css';
import { usePanelNavigator } from './panel_navigator';

/**
 * Used until the kit has its data, so the rows below can read each field without a null check.
 */
const EMPTY_DEVICE = { brand: '', model: '', platform: '', systemVersion: '', deviceId: '' };
const EMPTY_PACKAGE = { packageName: '', version: '', buildNumber: '' };

/**
 * The label may be any node, which lets the UUID row carry its copy button; the value is plain
 * text.
 */
function InfoRow({ label, value }: { readonly label: ReactNode; readonly value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowKey} style={{ width: 130, color: '#333' }}>
        {label}
      </span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** What the device and the app say of themselves, as far as it had arrived when the page opened. */
export function DeviceInfoPage() {
  const navigator = usePanelNavigator();
  const kit = EasyKitManager.getKit<DeviceKit>(EasyKitType.KIT_DEVICE);
  // Device and package fall back separately, so one section can be filled while the other is still
  // blank. Both are blank when the manager has no device kit.
  const device = kit?.deviceInfo ?? EMPTY_DEVICE;
  const app = kit?.packageModel ?? EMPTY_PACKAGE;
  return (
    <div className={styles.listPage}>
      <div className={styles.titleRow}>
        <BackButton onTap={navigator.pop} />
        <span className={styles.title}>设备信息</span>
      </div>
      <div className={styles.scroll}>
        <div className={styles.sectionBar}>
          <span>Device Info</span>
        </div>
        <InfoRow label="device" value={`${device.brand} ${device.model}`} />
        <InfoRow label="system version" value={`${device.platform} ${device.systemVersion}`} />
        <InfoRow
          label={
            <>
              UUID
              <button type="button" className={styles.copyLink} onClick={() => copyWithConfirmation(device.deviceId)}>
                copy
              </button>
            </>
          }
          value={device.deviceId}
        />
        <div className={styles.sectionBar}>
          <span>Package Info</span>
        </div>
        <InfoRow label="Package Name" value={app.packageName} />
        <InfoRow label="APP Version" value={app.version} />
        <InfoRow label="Build Number" value={app.buildNumber} />
      </div>
    </div>
  );
}

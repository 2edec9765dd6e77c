/*
 * Draws the testers' page and holds its state, while the services module does the storage and host
 * work. After mounting, loadDebugInfo fills gray, proxy, jumpAddress and identifiers through the
 * setters it is handed; showHeader is not loaded and starts as true. Typing and scanning both
 * write jumpAddress, and the jump button passes it on together with showHeader.
 */
import { Switch } from 'antd-mobile';
import { useEffect } from 'react';
import { RouteUtils } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { ButtonType, CustomAppBar, CustomButton } from '../../../zelto_widgets';
import { dropFocus } from '../login/login_page/drop_focus';
import scanIcon from './assets/icon_scan.svg';
import styles from './web_test_page.module.css';
import {
  defaultJumpAddress,
  loadDebugInfo,
  NO_PROXY_TEXT,
  onGraySwitch,
  onJumpTap,
  scanJumpAddress,
  uploadLogs,
} from './web_test_services';

/**
 * The text of a line is also its React key, so no two lines may be equal.
 */
const EXPLAIN_LINES = [
  '开启后APP进入灰度模式： ',
  ' http请求header中添加Env:Gray ',
  ' 显示EasyKit入口、可统计全量日志、上传日志系统',
];

/**
 * The quoted spaces after the colon keep a gap before the value, because JSX drops whitespace at a
 * line end.
 */
function IdentifierLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.identifier}>
      {label}:{'  '}
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The testers' page: identifiers, gray mode, log upload, the proxy and a jump to any route or address. */
export function WebTestPage() {
  const [jumpAddress, setJumpAddress] = useSafeState(defaultJumpAddress);
  // onGraySwitch calls setGray only after the host has accepted the flag, so a refused change
  // leaves the switch where it was. The upload button and the proxy line appear only while this is
  // true.
  const [gray, setGray] = useSafeState(false);
  const [showHeader, setShowHeader] = useSafeState(true);
  const [proxy, setProxy] = useSafeState(NO_PROXY_TEXT);
  const [identifiers, setIdentifiers] = useSafeState({ versionText: '', clientId: '', appId: '', pushId: '' });

  // The setters must keep their identity between renders: a changed one would run the load again
  // and put the stored address over what was typed.
  useEffect(() => {
    void loadDebugInfo({ setGray, setProxy, setJumpAddress, setIdentifiers });
  }, [setGray, setProxy, setJumpAddress, setIdentifiers]);

  const scan = async () => {
    const scanned = await scanJumpAddress();
    // Null stands for a failed scan as well as an empty or non-text result; the field then keeps
    // its address.
    if (scanned !== null) setJumpAddress(scanned);
  };

  return (
    <div className={styles.page} data-testid="web-test-page">
      <CustomAppBar titleText="调试页" onLeadingTap={() => void RouteUtils.pop()} />
      <div className={styles.scroll}>
        <section className={styles.card}>
          <IdentifierLine label="APP版本号" value={identifiers.versionText} />
          <IdentifierLine label="澜启网AppId" value={identifiers.appId} />
          <IdentifierLine label="ClientId" value={identifiers.clientId} />
          <IdentifierLine label="PushId" value={identifiers.pushId} />
        </section>

        <section className={styles.card}>
          <h2 className={styles.heading}>调试模块</h2>
          <hr className={styles.divider} />
          <div className={styles.switchRow}>
            <span>开启灰度</span>
            <Switch
              className={styles.switch}
              checked={gray}
              onChange={(value) => void onGraySwitch(value, setGray)}
              aria-label="开启灰度"
              style={{ '--checked-color': '#2878FF' }}
            />
          </div>
          <p className={styles.explain}>
            {EXPLAIN_LINES.map((line) => (
              <span key={line} className={styles.explainLine}>
                {line}
              </span>
            ))}
          </p>
          {gray && (
            <>
              <CustomButton
                type={ButtonType.normal}
                text="上传日志"
                fontSize={15}
                height={40}
                radius={6}
                margin={{ top: 12 }}
                onTap={() => {
                  dropFocus();
                  void uploadLogs();
                }}
              />
              <div className={styles.proxy}>当前代理为:{proxy}</div>
            </>
          )}
        </section>

        <section className={styles.card}>
          <h2 className={styles.heading}>跳转模块/H5页</h2>
          <hr className={styles.divider} />
          <div className={styles.jumpRow}>
            <button type="button" className={styles.scan} aria-label="扫码" onClick={() => void scan()}>
              <img src={scanIcon} alt="" />
            </button>
            <input
              className={styles.jumpField}
              type="url"
              aria-label="跳转地址"
              value={jumpAddress}
              onChange={(event) => setJumpAddress(event.target.value)}
            />
          </div>
          <div className={styles.switchRow}>
            <span>是否显示导航栏</span>
            <Switch
              checked={showHeader}
              onChange={setShowHeader}
              aria-label="是否显示导航栏"
              style={{ '--checked-color': '#2878FF' }}
            />
          </div>
          <CustomButton
            type={ButtonType.normal}
            text="跳转"
            fontSize={15}
            height={40}
            radius={6}
            margin={{ top: 12 }}
            onTap={() => {
              dropFocus();
              onJumpTap(jumpAddress, showHeader);
            }}
          />
        </section>
      </div>
    </div>
  );
}

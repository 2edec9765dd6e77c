/*
 * Renders the about page from two independent loads: the help documents from the back end, and a
 * version line made from host app information, the build number and the environment key. Until
 * they finish, the version is blank and the documents card is left out. Taps on the version line
 * feed a counter that eventually opens the developer page, while a tap on a document opens its
 * page by id and title.
 */
import { Toast } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { AppInfoModel, AppInfos } from '../../../plugins/app_info';
import { Config, cachedBuildNumber, loadPackageInfoOnce } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { RouteUtils, Utils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import { replyJson } from '../login/reply_json';
import type { AppHelpInfo } from './app_help_info';
import logo from './assets/icon_app_logo.svg';
import arrowIcon from './assets/icon_arrow.svg';
import { CopyrightWidget } from './copyright_widget';
import styles from './general.module.css';
import { developerTap, getHelpDocuments, helpDocumentsOf, type VersionLine, versionLineOf } from './general_loaders';

async function loadVersionInfo(): Promise<VersionLine> {
  // A failure is logged and replaced by a default model, so the version line can still be built
  // from the environment and build number.
  const info = await AppInfos.getAppInfo().catch((error: unknown) => {
    logInfo(`获取应用信息报错:${error}`);
    return new AppInfoModel();
  });
  // Must finish before the next line, because cachedBuildNumber is read synchronously and falls
  // back to an empty text when nothing is cached.
  await loadPackageInfoOnce();
  return versionLineOf(Config.envKey, info, cachedBuildNumber() ?? '');
}

// The document's id and title come from the back end: encoded before they join the query.
function openDocument(document: AppHelpInfo): void {
  // A null id or name becomes an empty parameter; without the fallback, String(null) would send
  // the word "null".
  RouteUtils.openPage(
    Utils.appendUrlParams('/documentInfo', {
      id: encodeURIComponent(String(document.id ?? '')),
      title: encodeURIComponent(document.name ?? ''),
    }),
  );
}

/** About the app: logo, version, help documents and the maker's filing and copyright lines. */
export function General() {
  const [version, setVersion] = useSafeState<VersionLine>({ versionLine: '', envSuffix: '' });
  const [helpDocuments, setHelpDocuments] = useSafeState<readonly AppHelpInfo[]>([]);
  // A ref, since counting a tap needs no render and the next tap must see the updated value at
  // once.
  const tapCount = useRef(0);

  useEffect(() => {
    // The two loads do not wait for each other, so a slow document request does not hold back the
    // version.
    void getHelpDocuments({ leveOneId: 1 }).then((body) => setHelpDocuments(helpDocumentsOf(replyJson(body))));
    void loadVersionInfo().then(setVersion);
  }, [setHelpDocuments, setVersion]);

  const tapVersion = () => {
    const tap = developerTap(tapCount.current);
    // The new count is stored before acting on the result. Taps one to four are silent, the fifth
    // announces five more, the tenth opens the developer page, and the count then starts again.
    tapCount.current = tap.count;
    if (tap.openDeveloperPage) {
      // Closes any open antd-mobile toast so that it does not linger over the developer page.
      Toast.clear();
      void RouteUtils.push(ZeltoRoutes.webTest);
    } else if (tap.toast !== null) {
      showCentredToast(tap.toast);
    }
  };

  return (
    <div className={styles.page}>
      <CustomAppBar titleText="关于我们" hideBottomLine />
      <div className={styles.body}>
        <section className={styles.card}>
          <img className={styles.logo} src={logo} alt="" />
          <h2 className={styles.product}>泽陌工作台</h2>
          <button type="button" className={styles.version} onClick={tapVersion}>
            版本号：{version.versionLine}
            {version.envSuffix}
          </button>
        </section>
        {helpDocuments.length > 0 && (
          <section className={`${styles.card} ${styles.documents}`}>
            {helpDocuments.map((document) => (
              <button
                key={`${document.id}`}
                type="button"
                className={styles.document}
                onClick={() => openDocument(document)}
              >
                <span>{document.name ?? ''}</span>
                <img src={arrowIcon} alt="" />
              </button>
            ))}
          </section>
        )}
      </div>
      <CopyrightWidget />
    </div>
  );
}

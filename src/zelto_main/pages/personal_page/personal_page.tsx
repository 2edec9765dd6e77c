/*
 * Shows the member's head card above the personal menu and decides what each menu row opens. On
 * mount it sends two independent requests, one for the label and one for the identities; the
 * loaders turn the replies into values, which go into local state and from there to Avatar. The
 * identity reply also lands in the store and storage through applyIdentityReply. The same
 * component serves as a tab, a drawer or a routed page, and isTab and onClose carry the
 * differences.
 */
import { useEffect } from 'react';
import { usePopVeto } from '../../../platform/page_stack';
import { MethodChannelUtil } from '../../../plugins/native_tools';
import { Trace } from '../../../plugins/trace';
import { UpdateUserInfoEvent } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { ZeltoEventBus } from '../../../zelto_utils';
import { ClipPath, CloseClipper, CustomAppBar } from '../../../zelto_widgets';
import { popCurrentPage, RouteUtils } from '../../common';
import { ZeltoRoutes } from '../../routes/route_names';
import { store } from '../../state';
import { getMultiIdentityDetail } from '../login/login_requests';
import { replyJson } from '../login/reply_json';
import closeIcon from './assets/icon_close.svg';
import { Avatar } from './avatar';
import { customerServiceLink } from './customer_service_link';
import { queryMyPage } from './my_page_request';
import { PersonalMenu } from './personal_menu';
import { CUSTOMER_SERVICE_LINK, type PersonalMenuModel } from './personal_menu_model';
import styles from './personal_page.module.css';
import { applyIdentityReply, readMyPage } from './personal_page_loaders';

export { queryMyPage };

/** The workbench configuration's headline, once the configuration carries one. */
function workshopHeadline(): string | null {
  // The configuration may have no headline field at all, hence the "in" check before the type
  // check; a headline that is not text gives null too.
  const config = store.getState().workshopState.workshopMoudlesConfig;
  return 'headline' in config && typeof config.headline === 'string' ? config.headline : null;
}

/**
 * Sorts rows by link: the customer service marker and the settings route are traced and handled on
 * their own, and other links go to openPage unchanged, for example '/orderList'.
 */
function openMenuRow(row: PersonalMenuModel): void {
  if (row.link === CUSTOMER_SERVICE_LINK) {
    Trace.traceEvent('VK20031');
    const user = store.getState().globalState.userInfo;
    // The link is built at the moment of the tap, so it carries the user and headline the store
    // holds then.
    RouteUtils.openPage(customerServiceLink(user, workshopHeadline()), { isFullPath: true });
  } else if (row.link === ZeltoRoutes.setting) {
    Trace.traceEvent('VK20029');
    void RouteUtils.push(ZeltoRoutes.setting);
  } else {
    RouteUtils.openPage(row.link);
  }
}

// As the only tab of its identity, back sends the app to the background instead of closing the page.
const stayAndGoBackground = () => {
  void MethodChannelUtil.appGoBackground();
  // false is the veto: the page stack leaves the page where it is.
  return false;
};

export interface PersonalPageProps {
  /** The only bottom tab of identity "002"; the drawer and the route are not tabs. */
  readonly isTab?: boolean;
  /** What "关闭" does: the drawer closes itself; the page pops. */
  readonly onClose?: () => void;
}

/** The member's own corner: head card with the identity switch, and the personal menu. */
export function PersonalPage({ isTab = false, onClose = popCurrentPage }: PersonalPageProps) {
  const [label, setLabel] = useSafeState('');
  // Stays 1 until a successful identity reply arrives, so a failed request looks like a member
  // with a single identity.
  const [identityCount, setIdentityCount] = useSafeState(1);
  // Hooks may not be called conditionally, so a page that is not a tab passes null instead of
  // skipping the call.
  usePopVeto(isTab ? stayAndGoBackground : null);

  // The setters are dependencies, so they must keep their identity between renders; otherwise both
  // requests and the event would go out again.
  useEffect(() => {
    void queryMyPage().then((body) => {
      const info = readMyPage(replyJson(body));
      // null means an unusable reply and keeps the label as it was, while an empty label is a
      // valid answer and is set.
      if (info !== null) setLabel(info.label);
    });
    void getMultiIdentityDetail().then((body) => {
      const count = applyIdentityReply(replyJson(body));
      // This is the number of identities left after filtering, which can be smaller than the list
      // in the reply.
      if (count !== null) setIdentityCount(count);
    });
    // Fired right after the requests are started, without waiting for either reply.
    ZeltoEventBus.instance.fire(new UpdateUserInfoEvent());
  }, [setLabel, setIdentityCount]);

  // A tab has nothing beneath it to return to, so it gets no close button.
  const close = isTab ? undefined : (
    <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
      <ClipPath className={styles.closeShape} clipper={CloseClipper} width={32} height={32}>
        <img src={closeIcon} alt="" />
      </ClipPath>
    </button>
  );

  return (
    <div className={styles.page}>
      <CustomAppBar hideBottomLine leading={<span />} backgroundColor="#FFFFFF" rightAction={close} />
      <div className={styles.body}>
        <div className={styles.background} aria-hidden="true" />
        <div className={styles.content}>
          <Avatar label={label} identityCount={identityCount} />
          <PersonalMenu onTap={openMenuRow} />
        </div>
      </div>
    </div>
  );
}

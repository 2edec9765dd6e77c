/*
 * Draws a tick box with the agreement text beside it and keeps the ticks of several such lines in
 * step. A tap on the box or on the row runs the same toggle, which updates this line, tells its
 * own form and then fires an event. Lines that hear the event copy the value without telling their
 * forms. The links open their documents and keep the tap from reaching the row.
 */
import { type MouseEvent, useId, useRef } from 'react';
import { duPx } from '../../../../platform/screen_units';
import { settings } from '../../../../settings';
import { RouteUtils } from '../../../../zelto_base';
import { useListenEvent } from '../../../../zelto_base/eventbus';
import { useSafeState } from '../../../../zelto_base/mixins';
import { logInfo, ZeltoEventBus } from '../../../../zelto_utils';
import { ACECheckbox } from '../../../../zelto_widgets';
import { SelectLoginPrivacyEvent } from '../../../events';
import styles from './login_privacy.module.css';

export interface LoginPrivacyProps {
  /** The one-key page's variant, which names the carrier's authentication agreement too. */
  readonly isOneKey: boolean;
  /**
   * Called for a tap on this line only, not when the tick follows another line, so a form does not
   * learn of a followed change from here.
   */
  readonly onChanged: (agreed: boolean) => void;
}

const USER_AGREEMENT_ID = 1759;
const PRIVACY_POLICY_ID = 1771;

function openDocument(id: number): void {
  RouteUtils.openPage(`https://${settings.mallDocumentHost}/wkmobile/documentInfo?id=${id}`, { isFullPath: true });
}

// A tap on a link or on the box is theirs alone; anywhere else on the row toggles.
function own(action: () => void) {
  // Without the stop the click would bubble to the row, and opening a document would also flip the
  // tick.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * The agreement line of the login forms. Its tick is not stored; every line alive follows the
 * others through `SelectLoginPrivacyEvent`.
 */
export function LoginPrivacy({ isOneKey, onChanged }: LoginPrivacyProps) {
  const [agreed, setAgreed] = useSafeState(false);
  // The value `toggle` reads. State changes only with the next render, so two taps before it would
  // both see false; the ref gives true, then false.
  const current = useRef(false);
  const textId = useId();
  // Sets the ref along with the state, or the next tap would toggle from an outdated value. It
  // fires nothing itself, so an event does not set off another.
  useListenEvent(SelectLoginPrivacyEvent, (event) => {
    current.current = event.isAgreed;
    setAgreed(event.isAgreed);
  });

  const toggle = () => {
    const next = !current.current;
    current.current = next;
    setAgreed(next);
    onChanged(next);
    ZeltoEventBus.instance.fire(new SelectLoginPrivacyEvent(next));
  };

  const links = (
    <>
      <span className={styles.link} onClick={own(() => openDocument(USER_AGREEMENT_ID))}>
        《泽陌工作台用户服务协议》
      </span>
      <span>和</span>
      <span className={styles.link} onClick={own(() => openDocument(PRIVACY_POLICY_ID))}>
        《隐私权政策》
      </span>
    </>
  );

  // The span round the box stops its click because the box already toggles through `onChanged`; if
  // the click reached the row as well, one tap would go from false to true and back to false.
  return (
    <div
      className={isOneKey ? `${styles.row} ${styles.oneKey}` : styles.row}
      onClick={toggle}
      data-testid="login-privacy"
    >
      <span className={styles.box} onClick={(event) => event.stopPropagation()}>
        <ACECheckbox
          value={agreed}
          size={duPx(14)}
          borderColor="#2979FF"
          tickedColor="#2979FF"
          untickedColor="#FFFFFF"
          onChanged={toggle}
          labelledBy={textId}
          className={styles.tick}
        />
      </span>
      {isOneKey ? (
        <span className={styles.text} id={textId}>
          <span>同意</span>
          <span className={styles.link} onClick={own(() => logInfo('点击了安全协议'))}>
            《**同意认证服务协议》、
          </span>
          {links}
        </span>
      ) : (
        <span id={textId}>
          <span>同意</span>
          {links}
        </span>
      )}
    </div>
  );
}

import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { usePageRoute, usePopVeto } from '../../../../platform/page_stack';
import { afterNextPaint, firstContent, preloadRoute } from '../../../../zelto_base';
import { useSafeState } from '../../../../zelto_base/mixins';
import { showCentredToast } from '../../../../zelto_utils';
import { useNetState } from '../../../common/use_net_state';
import { ZeltoRoutes } from '../../../routes/route_names';
import { ThirdLogin } from '../../third_login';
import { loginSuccessCode } from '../login_code';
import form from './account_form.module.css';
import { AccountLogin } from './account_login';
import { dropFocus } from './drop_focus';
import { readLastLogin } from './last_login';
import { readLoginArguments } from './login_arguments';
import { setLoginStatusBarStyle } from './login_status_bar';
import { LoginType, trackLoginType } from './login_type';
import { PhoneLogin } from './phone_login';

const refuseBack = () => false;

// A tap anywhere but in a field or on a control puts the keyboard away.
function dropFocusOutsideFields(event: PointerEvent) {
  const target = event.target;
  if (target instanceof Element && target.closest('input, button, a') !== null) return;
  dropFocus();
}

/**
 * The login page: the SMS form and the account form, one shown at a time and both kept alive.
 * The form of the last sign-in on this device wins over the route's "way". The hidden form is drawn
 * once the page is on screen, so the first frame carries the shown one alone.
 */
export function Login() {
  const route = usePageRoute();
  const [args] = useState(() => readLoginArguments(route?.arguments));
  const [type, setType] = useSafeState<number>(args.way ?? LoginType.sms);
  const currentType = useRef(type);
  currentType.current = type;
  const [bothDrawn, setBothDrawn] = useSafeState(false);
  // A form once drawn stays, also when the other is shown before both are drawn.
  const drawnTypes = useRef(new Set<number>());
  drawnTypes.current.add(type === LoginType.sms ? LoginType.sms : LoginType.account);
  const drawn = (form: number) => bothDrawn || drawnTypes.current.has(form);
  const network = useNetState();
  usePopVeto(args.visibility ? refuseBack : null);

  useEffect(() => {
    void readLastLogin().then((info) => {
      let shown = currentType.current;
      if (info !== null) {
        shown = info.type === 'mobile' ? LoginType.sms : LoginType.account;
        setType(shown);
      }
      trackLoginType(shown);
    });
  }, [setType]);

  // The page is the start's first screen, and a sign-in ends on the main page: once the page is on
  // screen, the work held back for it runs, and the main page's code and the code of the steps on the
  // way come while the member types.
  useEffect(
    () =>
      afterNextPaint(() => {
        firstContent.settle();
        setBothDrawn(true);
        preloadRoute(ZeltoRoutes.main);
        loginSuccessCode.load().catch(() => {});
      }),
    [setBothDrawn],
  );

  useEffect(() => {
    if (!network.appHasNetwork) showCentredToast('网络连接断开，请检查您的网络设置');
  }, [network]);

  setLoginStatusBarStyle();

  const changeLoginType = (next: number) => {
    setType(next);
    trackLoginType(next);
  };

  return (
    <div className={form.page} onPointerDown={dropFocusOutsideFields} data-testid="login-page">
      <div className={form.scroll}>
        <div hidden={type !== LoginType.sms} data-testid="phone-login">
          {drawn(LoginType.sms) && (
            <PhoneLogin
              changeLoginType={changeLoginType}
              visibility={args.visibility}
              loginType={type}
              hasNetwork={network.appHasNetwork}
            />
          )}
        </div>
        <div hidden={type === LoginType.sms} data-testid="account-login">
          {drawn(LoginType.account) && (
            <AccountLogin
              changeLoginType={changeLoginType}
              visibility={args.visibility}
              hasNetwork={network.appHasNetwork}
            />
          )}
        </div>
        <ThirdLogin visibility={args.visibility} />
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { usePageVisibility } from '../../../../platform/page_stack';
import { BackGesture } from '../../../../plugins/back_gesture';
import { logInfo } from '../../../../zelto_utils';

/**
 * While `active` and the page holding the caller is on top, the host hands its system back presses
 * to `onBack` instead of handling them itself; otherwise the host handles them again.
 */
export function useHostBack(active: boolean, onBack: () => void): void {
  const [onTop, setOnTop] = useState(false);
  usePageVisibility({ onPageShow: () => setOnTop(true), onPageHide: () => setOnTop(false) });
  const latest = useRef(onBack);
  latest.current = onBack;
  const taking = active && onTop;
  useEffect(() => {
    if (!taking) return;
    const fail = (error: unknown) => logInfo(`系统返回切换失败: ${String(error)}`);
    BackGesture.disallowSystemBack().catch(fail);
    const presses = BackGesture.onBackPress(() => latest.current());
    return () => {
      presses.cancel();
      BackGesture.allowSystemBack().catch(fail);
    };
  }, [taking]);
}

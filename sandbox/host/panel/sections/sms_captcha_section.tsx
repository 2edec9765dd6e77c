/*
 * Looks up the latest SMS code for a mobile number and the latest image captcha answer, so a
 * tester can complete those steps by hand. Each button runs its own request through `lookUp` and
 * puts either the value or an explanatory text into the same piece of state, shown next to the
 * button.
 */
import { useState } from 'react';
import { DEMO_ACCOUNTS } from '../../../backend/demo_accounts';
import styles from '../panel.module.css';
import { BACKEND_ORIGIN } from './backend_admin';
import type { PanelSection } from './panel_section';

/** An admin look-up whose 404 means "nothing sent or issued yet". */
async function lookUp<T>(path: string): Promise<T | null> {
  const response = await fetch(`${BACKEND_ORIGIN}/__sandbox${path}`);
  // Has to come before the `ok` test, because a 404 is not ok either and would otherwise be
  // reported as an error instead of an empty result.
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as T;
}

function failureOf(error: unknown): string {
  // `fetch` rejects with a TypeError when it cannot reach the server, hence the connection text.
  // Other errors keep their own wording, such as 'Error: HTTP 500'.
  return error instanceof TypeError ? `无法连接模拟后端（${BACKEND_ORIGIN}）` : String(error);
}

// Loaded when asked, not on mount: the back end may not be running.
function SmsCaptchaControls() {
  const [mobile, setMobile] = useState(DEMO_ACCOUNTS[0]?.mobile ?? '');
  const [code, setCode] = useState('');
  const [answer, setAnswer] = useState('');

  const showCode = async () => {
    try {
      // Whitespace is removed before encoding, so a number typed as '138 0000 0001' is looked up
      // as '13800000001'.
      const found = await lookUp<{ code: string }>(
        `/sms/latest?mobile=${encodeURIComponent(mobile.replace(/\s/g, ''))}`,
      );
      setCode(found === null ? '（该号码尚未发送验证码）' : found.code);
    } catch (error) {
      setCode(failureOf(error));
    }
  };

  const showAnswer = async () => {
    try {
      const found = await lookUp<{ answer: string }>('/captcha/latest');
      setAnswer(found === null ? '（尚未发放图形验证码）' : found.answer);
    } catch (error) {
      setAnswer(failureOf(error));
    }
  };

  return (
    <>
      <div className={styles.row}>
        <label htmlFor="sms-latest-mobile">手机号</label>
        <input id="sms-latest-mobile" type="text" value={mobile} onChange={(event) => setMobile(event.target.value)} />
        <button type="button" onClick={() => void showCode()}>
          查看短信验证码
        </button>
        <span data-testid="sms-latest-code">{code}</span>
      </div>
      <div className={styles.row}>
        <button type="button" onClick={() => void showAnswer()}>
          查看图形验证码答案
        </button>
        <span data-testid="captcha-latest-answer">{answer}</span>
      </div>
    </>
  );
}

export const smsCaptchaSection: PanelSection = {
  title: '短信与图形验证码',
  render: () => <SmsCaptchaControls />,
};

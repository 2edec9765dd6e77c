import { useState } from 'react';
import { LoginDialogMinxin } from './login_dialog_minxin';

/** The page's own reminders, with flags that live as long as the page. */
export function useLoginDialogMinxin(): LoginDialogMinxin {
  const [minxin] = useState(() => new LoginDialogMinxin());
  return minxin;
}

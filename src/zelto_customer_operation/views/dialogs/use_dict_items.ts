import { useEffect, useState } from 'react';
import type { Answer } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import type { DictData } from '../../models/dict_data';

/**
 * A dialog's choices, asked for once when it opens. A failure leaves the list empty, so the dialog
 * cannot be confirmed; the request layer has told the user already.
 */
export function useDictItems(load: () => Promise<Answer<readonly DictData[]>>): readonly DictData[] {
  const [items, setItems] = useState<readonly DictData[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, at opening
  useEffect(() => {
    let open = true;
    load().then(
      (answer) => {
        if (open && answer.ok) setItems(answer.data);
      },
      (error: unknown) => logInfo(`getDictItems error: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, []);
  return items;
}

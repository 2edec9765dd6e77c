import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../platform/notifier';
import placeholder from '../../zelto_base/views/assets/img_bg.svg';
import type { Bitmap } from '../common/poster/poster_util';
import { StoreMiniCodeModel } from '../view_model/store_mini_code_model';
import { useBytesUrl } from './use_bytes_url';

export interface StoreMiniCodeWidgetProps {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly sourceType: string;
  readonly page: string;
  /** Hears the code this widget's own request gave (null for none), which a later request cannot replace. */
  readonly onCode?: (code: Bitmap | null) => void;
}

/** Asks for the store's code when shown and shows the model's latest code, the placeholder until there is one. */
export function StoreMiniCodeWidget({ width, height, sourceType, page, onCode }: StoreMiniCodeWidgetProps) {
  const [model] = useState(() => StoreMiniCodeModel.instance);
  useListenable(model);
  const heard = useRef(onCode);
  heard.current = onCode;
  useEffect(() => {
    let current = true;
    void model.fetchStoreMiniCode(sourceType, null, page).then((code) => {
      if (current) heard.current?.(code);
    });
    return () => {
      current = false;
    };
  }, [model, sourceType, page]);
  const url = useBytesUrl(model.codeBytes);
  const size = { width, height };
  return url === null ? (
    <img src={placeholder} alt="" style={{ ...size, objectFit: 'contain' }} />
  ) : (
    <img src={url} alt="门店二维码" style={size} />
  );
}

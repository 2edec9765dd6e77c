import { useEffect, useState } from 'react';
import { useListenable } from '../../platform/notifier';
import placeholder from '../../zelto_base/views/assets/img_bg.svg';
import { StoreMiniCodeModel } from '../view_model/store_mini_code_model';
import { useBytesUrl } from './use_bytes_url';

export interface StoreMiniCodeWidgetProps {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly sourceType: string;
  readonly page: string;
}

/** Asks for the store's code when shown and shows the model's latest code, the placeholder until there is one. */
export function StoreMiniCodeWidget({ width, height, sourceType, page }: StoreMiniCodeWidgetProps) {
  const [model] = useState(() => StoreMiniCodeModel.instance);
  useListenable(model);
  useEffect(() => {
    void model.fetchStoreMiniCode(sourceType, null, page);
  }, [model, sourceType, page]);
  const url = useBytesUrl(model.codeBytes);
  const size = { width, height };
  return url === null ? (
    <img src={placeholder} alt="" style={{ ...size, objectFit: 'contain' }} />
  ) : (
    <img src={url} alt="门店二维码" style={size} />
  );
}

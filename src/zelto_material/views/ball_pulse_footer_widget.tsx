import { useEffect } from 'react';
import { type EasyFooter, FooterBox, type FooterContentProps, FooterLoading, useFooterNoMore } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import styles from './ball_pulse_footer_widget.module.css';

export interface BallPulseFooterWidgetProps extends FooterContentProps {
  /** The material footer that draws it: its settings, and whether its list is empty. */
  readonly footer: EasyFooter & { readonly isEmpty: boolean };
}

/**
 * The material lists' load-more indicator: a spinner with "加载中...", or "没有更多了" once the list has
 * no more pages, drawn invisible for an empty list and left out when its list's `NoMoreEvent` says
 * the list is empty. It logs each time it is drawn.
 */
export function BallPulseFooterWidget({ footer, list, listNoMore, mode, onNoMoreChange }: BallPulseFooterWidgetProps) {
  const { noMore, hideText } = useFooterNoMore(list, onNoMoreChange);
  useEffect(() => logInfo(`更多组件--${listNoMore}---更多text:${hideText}`));

  if (listNoMore || noMore)
    return (
      <FooterBox footer={footer} mode={mode} className={footer.isEmpty ? styles.invisible : undefined}>
        {hideText ? '' : '没有更多了'}
      </FooterBox>
    );
  return <FooterLoading footer={footer} mode={mode} />;
}

import type { EasyFooter } from './easy_footer';
import { FooterBox, FooterLoading } from './footer_parts';
import type { LoadMode } from './refresh_controller';
import { useFooterNoMore } from './use_footer_state';

export interface BallPulseFooterWidgetProps {
  readonly footer: EasyFooter;
  /** The list this footer belongs to; a `NoMoreEvent` of another list leaves it alone. */
  readonly list: object;
  /** The list's own no-more flag. */
  readonly listNoMore: boolean;
  readonly mode: LoadMode;
  /** Told whenever `NoMoreEvent` changes what the footer says, so the list stops asking for pages. */
  readonly onNoMoreChange?: (noMore: boolean) => void;
}

/** The load-more indicator: a spinner with "加载中...", or "没有更多了" once the list has no more pages. */
export function BallPulseFooterWidget({ footer, list, listNoMore, mode, onNoMoreChange }: BallPulseFooterWidgetProps) {
  const { noMore, hideText } = useFooterNoMore(list, onNoMoreChange);
  if (listNoMore || noMore)
    return (
      <FooterBox footer={footer} mode={mode}>
        {hideText ? '' : '没有更多了'}
      </FooterBox>
    );
  return <FooterLoading footer={footer} mode={mode} />;
}

import { EasyFooter, type FooterContentProps } from '../../zelto_base';
import { BallPulseFooterWidget } from './ball_pulse_footer_widget';

/**
 * The material lists' load-more footer: the module's footer settings on a transparent ground, with
 * the package's own indicator; `isEmpty` draws its "没有更多了" invisible, for a list that is empty.
 */
export class MaterialEasyFooter extends EasyFooter {
  constructor(readonly isEmpty = false) {
    super({ backgroundColor: 'transparent' });
  }

  content(props: FooterContentProps) {
    return <BallPulseFooterWidget footer={this} {...props} />;
  }
}

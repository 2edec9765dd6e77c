/*
 * Renders the header and middle backgrounds with hand-made view models and reads the outcome from
 * inline styles and data attributes. The cases cover the header's height, the animation's colour
 * reaching a layer that follows the banner, and the middle background's visibility and opacity.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HexColor } from '../../../../../zelto_utils';
import { ElementConfig } from '../../../../models/home/element_config';
import { BgConfig, HomeBgConfig } from '../../../../models/home/home_bg_config';
import { HomeViewModel } from '../../../../state';
import { ColorAnimation } from './color_animation';
import { MiddleBgWidget } from './middle_bg_widget';
import { NavigationBgWidget } from './navigation_bg_widget';

/**
 * A null tabEnable leaves out the whole element configuration rather than passing one with an
 * empty switch.
 */
const vm = (bg: HomeBgConfig, banner = '', tabEnable: number | null = null) =>
  new HomeViewModel(banner, bg, 0, tabEnable === null ? null : new ElementConfig({ tabEnable }), true);
/**
 * With a duration of 0, start() takes t as 1 and reaches the end colour in its first step, without
 * requesting a frame.
 */
const animation = () => new ColorAnimation(new HexColor('#ff0000'), new HexColor('#00ff00'), 0);

describe('the background views', () => {
  it.each([
    { name: 'with slide tabs: the taller header', tabEnable: 1, height: 59 + 96 },
    { name: 'tabEnable 2: the shorter header', tabEnable: 2, height: 59 + 56 },
    { name: 'no element configuration: the shorter header', tabEnable: null, height: 59 + 56 },
  ])('the header background, $name', ({ tabEnable, height }) => {
    render(<NavigationBgWidget vm={vm(new HomeBgConfig(), '', tabEnable)} animation={animation()} />);
    // The height sits inside a calc() expression, so only its design-unit factor is matched: 59 +
    // 96 = 155 with tabs, 59 + 56 = 115 without.
    expect(screen.getByTestId('navigation-bg').style.height).toContain(`* ${height})`);
  });

  it('the header follows the animation colour when its entry follows the banner', () => {
    const bg = new HomeBgConfig({
      head_bg: new BgConfig({ backgroundType: 2, background: '#123456', enableBanner: 1 }),
    });
    const moving = animation();
    // Started before rendering, so the value is already green; unstarted it would still be the red
    // it begins with. The entry's own #123456 must not appear, because following the banner leaves
    // the layer's colours null.
    moving.start();
    const { container } = render(<NavigationBgWidget vm={vm(bg, '#00ff00')} animation={moving} />);
    expect(container.querySelector('[data-background]')?.getAttribute('data-background')).toContain(
      'rgba(0, 255, 0, 1)',
    );
  });

  it('the middle background is drawn only while visible, at its opacity', () => {
    const bg = new HomeBgConfig({
      middle_bg: new BgConfig({ backgroundType: 4, background: '#ff0000,#0000ff', transparency: 40 }),
    });
    const { rerender } = render(<MiddleBgWidget visible={false} vm={vm(bg)} animation={animation()} height={300} />);
    expect(screen.queryByTestId('middle-bg')).toBeNull();
    // The same tree is rendered again, so this covers the change from hidden to visible as well as
    // the transparency of 40 becoming 0.4.
    rerender(<MiddleBgWidget visible vm={vm(bg)} animation={animation()} height={300} />);
    expect(screen.getByTestId('middle-bg')).toHaveAttribute('data-opacity', '0.4');
  });
});

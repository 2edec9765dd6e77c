/*
 * Mounts the material footer in an `EasyRefresh` list and checks which text it draws as the
 * controller runs loads and as `NoMoreEvent`s go over the shared event bus. `list` returns the
 * controller, which serves both to drive the list and to mark an event as meant for it.
 */
import { act, screen } from '@testing-library/react';
import { usePageHarness, waitForOutcome } from '../../../sandbox/test_kit';
import { EasyRefresh, NoMoreEvent, RefreshController } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils';
import { MaterialEasyFooter } from './material_easy_footer';

const harness = usePageHarness();

/**
 * Payloads become JSON text, so a test can look for a fragment whatever the payload's shape.
 */
const printed = () => harness.hostCalls('printLog').map((entry) => JSON.stringify(entry.payload));

async function list(footer: MaterialEasyFooter, controller = new RefreshController()) {
  await harness.show(
    <EasyRefresh controller={controller} footer={footer} onLoad={() => {}}>
      <p>素材</p>
    </EasyRefresh>,
  );
  return controller;
}

/**
 * Firing inside `act` lets the redraw finish before the next expectation reads the page.
 */
async function fire(event: NoMoreEvent): Promise<void> {
  await act(async () => ZeltoEventBus.instance.fire(event));
}

describe('MaterialEasyFooter', () => {
  it('follows only its own list: a grid of the home tab reaching its end leaves it loading', async () => {
    const controller = await list(new MaterialEasyFooter());
    const homeGrid = new RefreshController();
    // This event also says no more but carries another controller, so the footer must keep its
    // loading text.
    await fire(new NoMoreEvent(true, true, homeGrid));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await fire(new NoMoreEvent(true, false, controller));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('says no more once its list finished a load with no more, and loads again after a refresh', async () => {
    const controller = await list(new MaterialEasyFooter());
    await act(async () => {
      // The promise is not awaited here, since the load is ended by the `finishLoad` call that
      // follows.
      void controller.startLoad();
      controller.finishLoad({ noMore: true });
    });
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    await act(async () => void controller.startRefresh());
    expect(screen.getByText('加载中...')).toBeInTheDocument();
  });

  it('draws its no-more text invisible for an empty list, and leaves it out when its event says empty', async () => {
    const controller = await list(new MaterialEasyFooter(true));
    await act(async () => {
      void controller.startLoad();
      controller.finishLoad({ noMore: true });
    });
    const text = screen.getByText('没有更多了');
    expect(text).toHaveClass('invisible');
    // `text` is the element found before the event: the class only hides its words, while the
    // event's second flag, true here, empties that same element.
    await fire(new NoMoreEvent(true, true, controller));
    expect(text).toHaveTextContent(/^$/);
  });

  it('logs each time it is drawn', async () => {
    await list(new MaterialEasyFooter());
    await waitForOutcome(() => expect(printed().join()).toContain('更多组件--false---更多text:false'));
  });
});

/*
 * Renders the camera page in a DOM over in-memory services and drives it through its buttons, so
 * the page and its model are checked together. The tests find controls by their accessible names.
 * A picture gets under review by way of the album: its blob goes into the fake file map, the album
 * button registers a callback, and the pick calls that callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraRouteArgs } from '../media_route_args';
import { Camera } from './camera_page';
import { BACK, FRONT, setUp } from './camera_test_fakes';

afterEach(() => vi.useRealTimers());

function renderCamera(args: Record<string, unknown>, cameras = [BACK, FRONT]) {
  // setUp builds a model of its own that stays idle here, since the page constructs another from
  // the same services. Controllers, files and picks are therefore shared with the returned run.
  const run = setUp({}, { availableCameras: async () => cameras });
  render(<Camera args={cameraRouteArgs(args)} services={run.services} />);
  return run;
}

/** Puts an album picture under review, as the picker hands one back. */
async function reviewAlbumPicture(run: ReturnType<typeof renderCamera>): Promise<void> {
  run.files.set('/temporary/images/a.jpg', new Blob(['a']));
  fireEvent.click(screen.getByRole('button', { name: /相册/ }));
  act(() => run.pick([{ path: '/temporary/images/a.jpg' }]));
  await screen.findByRole('button', { name: '完成' });
}

describe('the camera page', () => {
  it('two taps on the shutter within a second take one picture', async () => {
    const run = renderCamera({});
    await vi.waitFor(() => expect(run.controllers[0]?.value.isInitialized).toBe(true));
    const controller = run.controllers[0];
    if (controller === undefined) throw new Error('no camera');
    // The promise stays pending, so the first shot is still under way when the second tap arrives.
    const take = vi.spyOn(controller, 'takePicture').mockReturnValue(new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('shows no flash control while the front camera is in use', async () => {
    renderCamera({}, [FRONT]);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: /闪光灯/ })).toBeNull());
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'two offered ratios give the ratio list, the first chosen',
      clip: '5,1',
      tiles: ['3:2', '16:9'],
      tools: true,
    },
    { name: 'one offered ratio gives the crop tools without a list', clip: '2', tiles: [], tools: true },
    { name: 'no ratio gives neither', clip: '7', tiles: [], tools: false },
  ])('$name', async ({ clip, tiles, tools }) => {
    const run = renderCamera({ clipPicParam: clip });
    await reviewAlbumPicture(run);
    // The aria-pressed attribute tells ratio tiles from the other buttons.
    const ratioTiles = screen.queryAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
    expect(ratioTiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(tiles);
    if (tiles.length > 0) expect(screen.getByRole('button', { name: tiles[0], pressed: true })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '旋转' }) !== null).toBe(tools);
  });
});

/*
 * Mounts the player over a stubbed file lookup, then unmounts it and checks the element it had
 * shown. Comparing mock.instances with that element proves that the clip itself was paused, not
 * merely that some pause call happened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '../../platform/files';
import { type AssetEntity, PhotoLibrary } from '../../platform/photo_library';
import { VideoPlay } from './video_play';

const CLIP: AssetEntity = { id: 'clip-8', type: 2, width: 1280, height: 720, duration: 8, title: 'clip.mp4' };

afterEach(() => vi.restoreAllMocks());

describe('VideoPlay', () => {
  it('mutes and pauses the clip when the view leaves', async () => {
    vi.spyOn(PhotoLibrary, 'originFile').mockResolvedValue('/tmp/clip.mp4');
    vi.spyOn(LocalFiles, 'objectUrlOf').mockResolvedValue('blob:clip');
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { unmount } = render(<VideoPlay asset={CLIP} />);
    // The video element appears only after both stubbed promises resolve, so the query has to wait
    // for it.
    const clip = (await screen.findByTestId('video-play')) as HTMLVideoElement;
    expect({ muted: clip.muted, paused: pause.mock.calls.length }).toEqual({ muted: false, paused: 0 });
    act(() => unmount());
    expect({ muted: clip.muted, paused: pause.mock.instances }).toEqual({ muted: true, paused: [clip] });
  });
});

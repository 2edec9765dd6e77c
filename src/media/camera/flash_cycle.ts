import type { FlashMode } from '../../platform/camera';

/** off → auto → always → off; without a controller, or from anything else, off. */
export function nextFlashMode(current: FlashMode | null | undefined): FlashMode {
  switch (current) {
    case 'off':
      return 'auto';
    case 'auto':
      return 'always';
    default:
      return 'off';
  }
}

/** The flash icon's name for the controller's current mode. */
export function flashIconOf(current: FlashMode | null | undefined): 'on' | 'auto' | 'off' {
  return current === 'always' ? 'on' : current === 'auto' ? 'auto' : 'off';
}

/** Which way a camera looks. */
export type LensDirection = 'front' | 'back' | 'external';

/** One camera of the device, as the camera service lists it. */
export interface CameraDescription {
  readonly deviceId: string;
  readonly name: string;
  readonly lensDirection: LensDirection;
}

/** The lens direction from a track's or a device's facing mode; a name is the fallback. */
export function lensDirectionOf(facingMode: readonly string[] | string | undefined, name: string): LensDirection {
  const modes = typeof facingMode === 'string' ? [facingMode] : (facingMode ?? []);
  if (modes.includes('environment')) return 'back';
  if (modes.includes('user')) return 'front';
  if (/\b(back|rear|environment)\b/i.test(name)) return 'back';
  if (/\b(front|user|facetime)\b/i.test(name)) return 'front';
  return 'external';
}

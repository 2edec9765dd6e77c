/*
 * Lists the device's video inputs as camera descriptions. The list is read once, and a second time
 * after a short camera grant if no entry had an id; each device is then mapped with its facing
 * mode, or its label where that says nothing.
 */
import { type CameraDescription, lensDirectionOf } from './camera_description';
import { CameraException } from './camera_exception';

interface DeviceWithCapabilities extends MediaDeviceInfo {
  getCapabilities?: () => MediaTrackCapabilities;
}

function mediaDevices(): MediaDevices {
  // The optional chaining covers a runtime without a navigator as well as one without media
  // devices.
  const devices = globalThis.navigator?.mediaDevices;
  if (devices === undefined) throw new CameraException('-1', 'availableCameras for abnormal!!!');
  return devices;
}

/**
 * The device's cameras. Browsers give names and facing modes only once a camera was granted, so an
 * unnamed list opens the default camera briefly first.
 */
export async function availableCameras(): Promise<CameraDescription[]> {
  const devices = mediaDevices();
  let inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  if (inputs.length > 0 && inputs.every((device) => device.deviceId === '')) {
    const probe = await devices.getUserMedia({ video: true, audio: false });
    // Reading the list needs the grant, not the stream; without the stop the camera would stay
    // switched on.
    for (const track of probe.getTracks()) track.stop();
    inputs = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  }
  if (inputs.length === 0) throw new CameraException('-1', 'availableCameras for abnormal!!!');
  return inputs.map((device) => {
    // Not every browser offers this method on a device; without it the label alone decides the
    // direction.
    const capabilities = (device as DeviceWithCapabilities).getCapabilities?.();
    return {
      deviceId: device.deviceId,
      name: device.label,
      lensDirection: lensDirectionOf(capabilities?.facingMode, device.label),
    };
  });
}

/*
 * Chooses the application ID the host reports and adds files from this computer to the simulated
 * phone's photo library. Picked files go to `addToLibrary` one after another, and the count below
 * follows the plug-in's live `added` list. A failure is shown as an alert until the next pick.
 */
import { type ChangeEvent, useState } from 'react';
import { addToLibrary, photoLibraryState } from '../../plugins/photo_library_plugin';
import { APP_IDS } from '../../plugins/plugin_controls';
import type { SimulatedHost } from '../../simulated_host';
import styles from '../panel.module.css';
import { useHostControls } from '../use_host';
import type { PanelSection } from './panel_section';
import { useLive } from './use_live';

function PhotoLibrary({ host }: { host: SimulatedHost }) {
  const controls = useHostControls(host);
  const added = useLive(photoLibraryState(host).added);
  const [error, setError] = useState('');
  const add = async (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the input is cleared, because clearing it empties the browser's
    // live file list.
    const files = [...(event.target.files ?? [])];
    // Without this reset, picking the same file again would not fire a change event.
    event.target.value = '';
    setError('');
    try {
      // Files are added in order, and the first failure ends the loop. If the second of three
      // fails, the first stays added and the third is not tried.
      for (const file of files) await addToLibrary(host, file);
    } catch (failure) {
      setError(String(failure));
    }
  };
  return (
    <>
      <div className={styles.row}>
        <label>
          应用标识{' '}
          <select
            aria-label="应用标识"
            value={controls.appId}
            onChange={(event) => host.setControls({ appId: event.target.value })}
          >
            {APP_IDS.map((id) => (
              <option key={id}>{id}</option>
            ))}
          </select>
        </label>
      </div>
      <div className={styles.row}>
        <label>
          从本机加入手机相册{' '}
          <input
            type="file"
            accept="image/*,video/*"
            multiple
            aria-label="加入手机相册"
            data-testid="photo-library-add"
            onChange={(event) => void add(event)}
          />
        </label>
      </div>
      {error !== '' && <div role="alert">{error}</div>}
      <div className={styles.row}>手机相册另有本机加入的 {added.length} 个文件</div>
    </>
  );
}

export const photoLibrarySection: PanelSection = {
  title: '手机相册',
  render: (host) => <PhotoLibrary host={host} />,
};

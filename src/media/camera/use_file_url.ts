import { useEffect, useState } from 'react';
import { LocalFiles } from '../../platform/files';

/** An address for a file of the module's store, revoked when the path changes or the view goes. */
export function useFileUrl(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    setUrl(null);
    if (path === null) return;
    LocalFiles.objectUrlOf(path).then(
      (address) => {
        made = address;
        if (live) setUrl(address);
        else if (address !== null) URL.revokeObjectURL(address);
      },
      () => {},
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Trace } from '../../../plugins/trace';
import type { MutiIdentityDetail } from '../../../zelto_base';
import { Utils } from '../../../zelto_utils';
import { type AppState, store } from '../../state';
import { offeredIdentities } from '../login/identity_filter';
import styles from './identity_list.module.css';
import { chooseIdentityRow } from './identity_list_tap';

export interface IdentityListProps {
  /** The select page after a sign-in; false on the change page. */
  readonly selectMode: boolean;
  readonly category: number | null;
  readonly visibility: boolean;
  /** Select mode: the image at the end of every row. */
  readonly trailingImage?: string;
  /** Switch mode: shown on the current identity's row. */
  readonly currentMark?: ReactNode;
  /** Switch mode: shown on every other row. */
  readonly switchMark?: ReactNode;
}

const selectIdentities = (state: AppState) => state.globalState.multiIdentityList;
const selectCategory = (state: AppState) => state.globalState.currentSelectedInfo.category;

/** The identities offered to the member; tapping a row chooses that identity. */
export function IdentityList(props: IdentityListProps) {
  const { selectMode, category, visibility, trailingImage, currentMark, switchMark } = props;
  const [currentIdentity] = useState(() => store.getState().globalState.currentSelectedInfo.currentIdentity);
  const [rows, setRows] = useState<readonly MutiIdentityDetail[]>([]);
  const identities = useSelector(selectIdentities);
  const storeCategory = useSelector(selectCategory);
  const tracked = useRef(false);

  // Made again whenever the member's identities change, so a fresh list is never hidden behind old rows.
  useLayoutEffect(() => {
    const next = offeredIdentities(identities, storeCategory);
    setRows(next);
    if (selectMode && !tracked.current) {
      tracked.current = true;
      Trace.traceEvent('VK20169', { content_label: next.map((row) => row.name ?? 'null').join(',') });
    }
  }, [identities, storeCategory, selectMode]);

  const latest = useRef({ selectMode, category, visibility, currentIdentity });
  latest.current = { selectMode, category, visibility, currentIdentity };
  const tap = useMemo(
    () =>
      Utils.debounceClick((row: MutiIdentityDetail) => {
        void chooseIdentityRow(row, latest.current);
      }),
    [],
  );

  return (
    <div className={styles.list}>
      {rows.map((row, index) => {
        const isCurrent = row.code === currentIdentity;
        const trailing = selectMode
          ? trailingImage !== undefined && <img className={styles.trailing} src={trailingImage} alt="" />
          : isCurrent
            ? currentMark
            : switchMark;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat ("002" twice); rows are replaced whole, never reordered
            key={`${index}-${row.code}`}
            type="button"
            className={styles.row}
            onClick={() => tap(row)}
          >
            <span className={styles.name}>{row.name ?? 'null'}</span>
            {trailing}
          </button>
        );
      })}
    </div>
  );
}

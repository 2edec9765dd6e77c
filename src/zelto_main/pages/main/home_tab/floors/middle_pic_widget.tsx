/*
 * Shows a single advert picture that opens its link on a tap, taking the first entry of the list
 * its floor model loads and leaving any others unused.
 */
import { CommonImage } from '../../../../../zelto_base';
import { MainCustomButton } from '../../../../views/main_custom_button';
import { openFullAddress } from './floor_links';
import { FloorModel } from './floor_model';
import { FloorRequests } from './floor_requests';
import styles from './middle_pic_widget.module.css';
import { useFloor } from './use_floor';

/** The advert picture between the category and king-kong floors: the first current advert, if any. */
export function MiddlePicWidget() {
  const model = useFloor(() => new FloorModel([], FloorRequests.fetchAdvertConfig, { measure: false }));
  const advertList = model.value;
  const first = advertList[0];
  // An empty list has no first entry, so nothing is drawn, not even the box. The return stands
  // after `useFloor` because hooks must run on each render.
  if (first === undefined) return null;
  return (
    <div className={styles.box} data-testid="middle-pic">
      <MainCustomButton
        onTap={() => openFullAddress(first.linkUrl)}
        child={
          <CommonImage
            className={styles.picture}
            url={first.iconUrl}
            width={351}
            height={82}
            fit="cover"
            useWebp
            alt={first.name ?? '活动'}
          />
        }
      />
    </div>
  );
}

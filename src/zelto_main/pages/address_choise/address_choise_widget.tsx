/*
 * Lets the member set the app's location in two ways, by GPS or by walking the region levels. Each
 * region chosen is added to the chain and its children are loaded; when a region has none, the
 * chain is geocoded, saved as the location and the page is left. Stepping back shortens the chain
 * and loads the level above the tapped entry again. Refs hold what asynchronous steps must read at
 * once (the chain, the load counter, the running relocation), while state holds what is drawn.
 * Leaving either pops the page or goes to the main page, depending on the route's arguments.
 */
import { useCallback, useEffect, useRef } from 'react';
import { hideLoading, showLoading } from '../../../platform/dialog_host';
import { usePageRoute } from '../../../platform/page_stack';
import { isJson, type LocationInfo, readList, readMap } from '../../../zelto_base';
import { useSafeState } from '../../../zelto_base/mixins';
import { logInfo, showCentredToast } from '../../../zelto_utils';
import { CustomAppBar } from '../../../zelto_widgets';
import { RouteUtils } from '../../common';
import { LocationViewModel, useViewModel } from '../../state';
import { replyJson } from '../login/reply_json';
import styles from './address_choise_widget.module.css';
import { AddressCommonMethods } from './address_common_methods';
import { getGeo, getRegions } from './address_requests';
import arrowIcon from './assets/icon_arrow.svg';
import checkIcon from './assets/icon_check.svg';
import pinIcon from './assets/icon_location_pin.svg';
import relocateIcon from './assets/icon_relocate.svg';
import { GeoInfo } from './geo_info';
import { addressNameOf, locationFromGeo } from './geo_location';
import { isLocationMissing, locateByGps, queryLocationPermission, requestLocationPermission } from './location_steps';
import { groupRegions, regionQuery } from './region_list';
import { RegionModel } from './region_model';

/**
 * Decides only when the 请选择 prompt disappears. The walk itself ends when a region answers with an
 * empty list, whatever the depth.
 */
const CHAIN_LEVELS = 4;
const LOCATION_FAILED_TEXT = '定位失败，请重新获取位置信息';

/** "isAllowedBack" counts only as a bool; anything else, a text "false" too, leaves it true. */
export function isAllowedBackOf(args: unknown): boolean {
  return isJson(args) && typeof args.isAllowedBack === 'boolean' ? args.isAllowedBack : true;
}

/** The four names of the location, or null when one of them is missing. */
function locationLine(location: LocationInfo): string | null {
  const { province, city, district, township } = location;
  if (province === null || city === null || district === null || township === null) return null;
  return [province, city, district, township].join(' ');
}

/**
 * Choosing the member's location: accept or refresh the GPS location at the top, or walk the region
 * cascade province → city → district → street, whose end is geocoded into the app's location.
 */
export function AddressChoiseWidget() {
  const route = usePageRoute();
  const { locationInfo } = useViewModel(LocationViewModel.fromStore);
  const [regionList, setRegionList] = useSafeState<readonly RegionModel[]>([]);
  const [chain, setChain] = useSafeState<readonly RegionModel[]>([]);
  const [highlighted, setHighlighted] = useSafeState<RegionModel | null>(null);
  const [hasLocationPermission, setHasLocationPermission] = useSafeState(false);
  // Starts as true, so the failed line is shown until the lookup made on opening has answered.
  const [locationFailed, setLocationFailed] = useSafeState(true);
  const [relocateEnabled, setRelocateEnabled] = useSafeState(true);
  const listRef = useRef<HTMLDivElement>(null);
  // Read by the steps that run after an answer, which must see the chain of that moment.
  const chainRef = useRef<readonly RegionModel[]>([]);
  // Pops unless the route's arguments say otherwise; a ref, because it is read only on leaving and
  // changes nothing that is drawn.
  const allowedBackRef = useRef(true);
  // Number of the latest region load; an answer that carries an older number is dropped.
  const generation = useRef(0);
  // A ref rather than state: a second tap before the next render would still see the old state
  // value.
  const relocating = useRef(false);

  const updateChain = useCallback(
    (next: readonly RegionModel[]) => {
      // The ref is set first and takes effect at once, while the state value arrives with the next
      // render. Changing the chain by setChain alone would leave later steps reading the old one.
      chainRef.current = next;
      setChain(next);
    },
    [setChain],
  );

  const leavePage = useCallback(() => {
    if (allowedBackRef.current) void RouteUtils.pop();
    else void AddressCommonMethods.pushMainRoute();
  }, []);

  const lookUpGeo = useCallback(async () => {
    const current = chainRef.current;
    const addressName = addressNameOf(current);
    logInfo(`地址拼接：${addressName}`);
    // The last region of the chain gives the id, for instance the street in a full walk; 0 stands
    // in when the chain is empty.
    const reply = replyJson(await getGeo({ addressName, townshipId: current.at(-1)?.value ?? 0 }));
    const data = reply === null ? null : readMap(reply, 'data');
    // Without usable data nothing is saved and the page stays open with its chain, so the member
    // can step back and choose again.
    if (data === null) return;
    const location = locationFromGeo(GeoInfo.fromJson(data));
    if (location === null) {
      logInfo(`地址解析无结果：${addressName}`);
      return;
    }
    // Saved before leaving, so the page that appears next already finds the new location.
    AddressCommonMethods.saveLocation(location);
    logInfo(`位置信息---选择:${JSON.stringify(location.toJson())}`);
    leavePage();
  }, [leavePage]);

  const loadRegions = useCallback(
    async (parent: RegionModel | null) => {
      // Each load takes the next number. If one tap gets 1 and a second gets 2 before the first
      // answer arrives, that answer finds 1 against 2 and is ignored, so a slow reply cannot
      // replace the newer level.
      const mine = ++generation.current;
      try {
        const reply = replyJson(await getRegions(regionQuery(parent)));
        // A later step on the chain bar or in the list has made this answer stale.
        if (mine !== generation.current || reply === null) return;
        const data = readList(reply, 'data');
        if (data === null) return;
        // An empty list marks the end of the walk: nothing lies below this region, so the chain is
        // complete. With no parent it only means that the top level came back empty, and there is
        // nothing to geocode. The lookup is awaited inside the try, so the loading sign stays
        // until it has finished.
        if (data.length === 0) {
          if (parent !== null) await lookUpGeo();
          return;
        }
        // Entries that are not JSON objects are dropped before they are turned into regions.
        setRegionList(groupRegions(data.filter(isJson).map(RegionModel.fromJson)));
        // The list element is reused for each level, so without this a new level would open at the
        // scroll position of the one before.
        if (listRef.current !== null) listRef.current.scrollTop = 0;
      } finally {
        // Runs on the early returns and on a thrown error as well, so the loading sign does not
        // outlast a failed load.
        hideLoading();
      }
    },
    [lookUpGeo, setRegionList],
  );

  // Opens with the top level and two independent lookups. loadRegions is memoised because a new
  // function here would run the effect again and put the top level back in the middle of a walk.
  useEffect(() => {
    void loadRegions(null);
    void queryLocationPermission().then(setHasLocationPermission);
    void isLocationMissing().then(setLocationFailed);
  }, [loadRegions, setHasLocationPermission, setLocationFailed]);

  const args = route?.arguments ?? null;
  useEffect(() => {
    logInfo(`页面传参:${JSON.stringify(args)}`);
    if (args !== null && args !== undefined) allowedBackRef.current = isAllowedBackOf(args);
  }, [args]);

  const chooseRegion = (row: RegionModel) => {
    logInfo(`选择地址: ${JSON.stringify(row.toJson())}`);
    // The row must be in the chain before loading starts: if it turns out to have no children,
    // lookUpGeo builds the address from chainRef and would otherwise miss the last name.
    updateChain([...chainRef.current, row]);
    showLoading('加载中');
    void loadRegions(row);
  };

  const stepBack = (index: number) => {
    const entry = chainRef.current[index];
    if (entry === undefined) return;
    setHighlighted(entry);
    // The tapped entry itself is dropped too, so that it can be chosen anew among its siblings.
    // With 山东省, 青岛市, 崂山区 and a tap on index 1, only 山东省 is kept, its cities are loaded and 青岛市 is
    // marked among them.
    const kept = chainRef.current.slice(0, index);
    updateChain(kept);
    void loadRegions(kept.at(-1) ?? null);
  };

  const locateAndLeave = async () => {
    // When locating fails the control stays enabled, so the member can try again.
    if (!(await locateByGps())) return;
    setRelocateEnabled(false);
    showCentredToast('定位成功');
    leavePage();
  };

  const relocate = async () => {
    // One relocation at a time; a success ends the control for the page's life.
    if (!relocateEnabled || relocating.current) return;
    relocating.current = true;
    try {
      // Asked again on each tap, since the permission may have changed after the page opened.
      const granted = await queryLocationPermission();
      setHasLocationPermission(granted);
      if (granted) {
        await locateAndLeave();
        return;
      }
      const result = await requestLocationPermission();
      // A refusal ends here without a toast; the finally below still frees the control for another
      // try.
      if (!result.isAllowed) {
        logInfo('定位授权失败');
        return;
      }
      setLocationFailed(false);
      setHasLocationPermission(true);
      await locateAndLeave();
    } catch (error) {
      logInfo(`重新定位失败:${error}`);
    } finally {
      relocating.current = false;
    }
  };

  // Follows the app store, so the line changes with the location while the page is open.
  const shownLine = locationLine(locationInfo);

  return (
    <div className={styles.page}>
      <CustomAppBar titleText="选择地区" hideBottomLine onLeadingTap={() => void RouteUtils.pop()} />
      <div className={styles.current}>
        <img className={styles.pin} src={pinIcon} alt="" />
        <div className={styles.currentText}>
          {locationFailed ? (
            <span className={styles.failed}>{LOCATION_FAILED_TEXT}</span>
          ) : (
            <button type="button" className={styles.accept} onClick={leavePage}>
              <span className={shownLine === null ? styles.failed : styles.line}>
                {shownLine ?? LOCATION_FAILED_TEXT}
              </span>
              <img className={styles.arrow} src={arrowIcon} alt="" />
            </button>
          )}
        </div>
        <button
          type="button"
          className={styles.relocate}
          onClick={() => void relocate()}
          aria-label="重新定位"
          data-testid="relocate"
        >
          <img className={styles.target} src={relocateIcon} alt="" />
          {!hasLocationPermission && <span>重新定位</span>}
        </button>
      </div>
      {/* A tab list only once it holds a tab: before the first choice only 请选择 shows. */}
      <div className={styles.chain} role={chain.length > 0 ? 'tablist' : undefined}>
        {chain.map((entry, index) => (
          <button
            key={entry.value}
            type="button"
            role="tab"
            className={styles.chainEntry}
            onClick={() => stepBack(index)}
          >
            {entry.text ?? ''}
          </button>
        ))}
        {chain.length < CHAIN_LEVELS && <span className={styles.choose}>请选择</span>}
      </div>
      <div className={styles.list} ref={listRef}>
        {regionList.map((row) => {
          // Compared by value, because each load builds new RegionModel objects and the remembered
          // one would not be identical to its row.
          const marked = highlighted !== null && row.value === highlighted.value;
          return (
            <button
              key={`${row.value}`}
              type="button"
              className={marked ? `${styles.row} ${styles.marked}` : styles.row}
              onClick={() => chooseRegion(row)}
            >
              <span className={styles.letter}>{row.firstLetter ?? ''}</span>
              <span className={styles.name}>{row.text ?? ''}</span>
              {marked && <img className={styles.check} src={checkIcon} alt="已选" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

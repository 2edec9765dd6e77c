/*
 * Renders the filter page for opportunities over one mutable `FilterModel`. Option sections,
 * pickers and the time span write straight into that working model, which React does not notice,
 * so handlers whose result the page itself shows call `redraw`. The village text alone lives in
 * its own state and joins the model at 确定. Until the load arrives only the indicator is drawn, so
 * no control can touch the model that the load is about to replace.
 */
import { useEffect, useReducer, useState } from 'react';
import { ZeltoEventBus } from '../../../zelto_utils';
import { useViewContext } from '../../common/view_context';
import { ModifyFilterEvent } from '../../models/crm_events';
import { SelectPersonType } from '../../models/enums';
import { FilterModel, type OptionKey } from '../../models/filter_model';
import type { PersonData } from '../../models/person_data';
import { useCrmViewModels } from '../../view_model/crm_view_models';
import { showSelectPersonDialog } from '../select_person/show_select_person';
import { showSelectStoreDialog } from '../select_store/show_select_store';
import { DropDownFilterItem } from './drop_down_filter_item';
import styles from './filter.module.css';
import { LeftArrowIcon } from './filter_icons';
import { FilterItemType, TitleType } from './filter_item_constants';
import { FilterItemTitle } from './filter_item_title';
import { InputFilterItem } from './input_filter_item';
import { Loading } from './loading';
import { MultipleFilterItem } from './multiple_filter_item';
import { TimeFilterItem } from './time_filter_item';

/**
 * Both the back arrow and 确定 end in `close`; whether the edits count is decided before it is
 * called.
 */
export interface FilterProps {
  /** Closes this page alone. */
  readonly close: () => void;
}

/**
 * The model's person lists, which share one drop-down builder.
 */
type PersonKey = 'ownByList' | 'designerList' | 'collaboratorList';

/**
 * For the option sections: they flip `selected` in the working model and redraw themselves, so the
 * page has nothing to add.
 */
const nothing = () => {};
/**
 * A null list gives '', which makes the drop-down show its hint and no clear button. A person
 * without a name leaves an empty place: 赵敏 and a nameless one give "赵敏,".
 */
const namesOf = (persons: readonly PersonData[] | null) =>
  persons?.map((person) => person.realName ?? '').join(',') ?? '';

/**
 * The opportunity filter: loads the options afresh, edits a copy of the applied filter, and hands
 * the copy over only at 确定. The back arrow drops the copy; a load ending after the page closed is
 * ignored.
 */
export function Filter({ close }: FilterProps) {
  const { filter } = useCrmViewModels();
  const context = useViewContext();
  // 0 while loading, 1 once the working copy is in place.
  const [loadState, setLoadState] = useState(0);
  // An empty model that holds the place until the load ends; it is replaced before any section is
  // drawn.
  const [working, setWorking] = useState(() => new FilterModel());
  const [village, setVillage] = useState('');
  // Renders again after a change made inside `working`, whose reference stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup lowers it, and the callback below then leaves
    // the state alone.
    let open = true;
    void filter.fetchFilterOptions().then((model) => {
      if (!open) return;
      // Edits are made in place, so without a copy they would reach the loaded model before 确定.
      const copy = model.copy();
      setWorking(copy);
      setVillage(copy.villageName ?? '');
      setLoadState(1);
    });
    return () => {
      open = false;
    };
  }, [filter]);

  // Clears the working copy only. `redraw` is needed because `setVillage` causes no render when
  // the text was already empty.
  const reset = () => {
    setVillage('');
    working.reset();
    redraw();
  };

  // The order matters: the model is complete before it is installed, and installed before the
  // event is fired, so a listener that reads the applied filter finds the new one.
  const confirm = () => {
    working.villageName = village;
    filter.setFilterModel(working);
    ZeltoEventBus.instance.fire(new ModifyFilterEvent());
    close();
  };

  // A present list is passed as the same array on each render, by which `MultipleFilterItem` knows
  // to keep what it shows. Null becomes an empty list, which shows the title alone.
  const options = (key: OptionKey) => working[key] ?? [];
  const section = (type: FilterItemType, title: string, key: OptionKey, titleType = TitleType.h1) => (
    <MultipleFilterItem type={type} title={title} options={options(key)} onChange={nothing} titleType={titleType} />
  );

  // Builds the drop-down of one person list. `defaultSelectedList` comes after the spread `rules`,
  // so the current choice wins over an entry of that name in them.
  const person = (key: PersonKey, title: string, hint: string, rules: Parameters<typeof showSelectPersonDialog>[4]) => (
    <DropDownFilterItem
      title={title}
      hint={hint}
      value={namesOf(working[key])}
      onTap={() =>
        void showSelectPersonDialog(
          context,
          (chosen) => {
            working[key] = chosen;
            redraw();
          },
          title,
          SelectPersonType.multi,
          { ...rules, defaultSelectedList: working[key]?.map((each) => each.id) ?? null },
        )
      }
      onClear={() => {
        // Null means no choice for persons, while clearing the stores below leaves an empty list;
        // keep the two apart when reading the model.
        working[key] = null;
        redraw();
      }}
    />
  );

  const { single, multiple } = FilterItemType;
  return (
    // A tap that no control takes closes the keyboard.
    <div className={styles.page} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          <LeftArrowIcon className={styles.backIcon} />
        </button>
        <h1 className={styles.title}>筛选</h1>
        <span className={styles.side} />
      </header>
      {loadState === 0 ? (
        <Loading />
      ) : (
        <>
          <div className={styles.body}>
            <div className={styles.gap24} />
            <DropDownFilterItem
              title="所属门店"
              hint="请选择门店"
              value={working.mdList?.map((store) => store.mdName).join(',') ?? ''}
              onTap={() =>
                void showSelectStoreDialog(context, working.mdList?.map((store) => store.mdCode) ?? null, (chosen) => {
                  // The drop-down's text is computed from the model during render, so the new
                  // names appear only with the redraw.
                  working.mdList = chosen;
                  redraw();
                })
              }
              onClear={() => {
                working.mdList = [];
                redraw();
              }}
            />
            <div className={styles.gap16} />
            <TimeFilterItem
              title="创建时间"
              start={working.startTime ?? ''}
              end={working.endTime ?? ''}
              onChange={(start, end) => {
                // No redraw: the page shows the span nowhere else, and `TimeFilterItem` gets the
                // new values with the page's next render. A span switched off arrives as two empty
                // texts, not as null.
                working.startTime = start;
                working.endTime = end;
              }}
            />
            {section(single, '交定', 'depositStatusList')}
            {section(single, '转设计', 'designStatusList')}
            {section(multiple, '用户需求', 'customerDemandList')}
            {section(multiple, '标签', 'labelList')}
            <div className={styles.groupHeading}>
              <FilterItemTitle title="商机状态" titleType={TitleType.h1} />
            </div>
            {section(multiple, '意向跟进', 'statusFollowList', TitleType.h2)}
            {section(multiple, '设计方案', 'statusDesignList', TitleType.h2)}
            {section(multiple, '订单物流', 'statusOrderList', TitleType.h2)}
            {section(multiple, '安装交付', 'statusInstallList', TitleType.h2)}
            <div className={styles.gap24} />
            <div className={styles.groupHeading}>
              <FilterItemTitle title="信息来源" titleType={TitleType.h1} />
            </div>
            {section(multiple, '一级来源', 'sourceLevel1List', TitleType.h2)}
            {section(multiple, '二级来源', 'sourceLevel2List', TitleType.h2)}
            {section(multiple, '三级来源', 'sourceLevel3List', TitleType.h2)}
            <div className={styles.gap24} />
            <InputFilterItem hint="请输入小区名称" title="小区名称" text={village} onText={setVillage} />
            {person('ownByList', '负责人', '请选择负责人', {})}
            {person('designerList', '设计师', '请选择设计师', {
              personType: 'designer',
              searchHintText: '请输入设计师姓名',
            })}
            {person('collaboratorList', '协作人', '请选择协作人', {
              personType: 'collaborator',
              searchHintText: '请输入协作人姓名',
            })}
            <div className={styles.gap16} />
            {section(multiple, '户型', 'houseTypeList')}
            {section(multiple, '交房状态', 'deliveryStatusList')}
          </div>
          <footer className={styles.footer}>
            <button type="button" className={styles.reset} onClick={reset}>
              重置
            </button>
            <button type="button" className={styles.confirm} onClick={confirm}>
              确定
            </button>
          </footer>
        </>
      )}
    </div>
  );
}

/**
 * A second name for the same component.
 */
export const _FilterState = Filter;

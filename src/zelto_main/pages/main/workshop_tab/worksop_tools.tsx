/*
 * Renders the page on which a member arranges their own tools, with WorkshopToolsModel holding the
 * state and this component turning it into cells and buttons. Taps go to the model, and
 * useListenable renders the page again when the model reports a change. Edit mode switches the app
 * bar's buttons, hides badges and adds plus or minus marks. Only the app bar's colour is kept
 * here, since it depends on scrolling alone.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../../platform/notifier';
import { usePageRoute } from '../../../../platform/page_stack';
import { duPx } from '../../../../platform/screen_units';
import { CustomAppBar } from '../../../../zelto_widgets';
import { popCurrentPage } from '../../../common';
import type { WorkshopSubConfig } from '../../../models';
import backIcon from './assets/icon_location_back.svg';
import addIcon from './assets/tools_add_btn_icon.svg';
import addEditIcon from './assets/tools_add_edit_btn_icon.svg';
import plusMark from './assets/tools_add_icon.svg';
import minusMark from './assets/tools_subtract_icon.svg';
import { WorkshopToolCell } from './workshop_tool_cell';
import { WorkshopToolsModel } from './workshop_tools_model';
import styles from './worksop_tools.module.css';

/**
 * Used both as the starting colour and as the one restored near the top, so the two cannot drift
 * apart.
 */
const TOP_COLOUR = '#D0E9FF';

// Own tools move as they are added and removed: each copy keeps one key for its life.
const keys = new WeakMap<WorkshopSubConfig, number>();
/**
 * Shared by all grids in the module, so a number is never handed to two tool objects.
 */
let nextKey = 0;
function keyOf(tool: WorkshopSubConfig): number {
  let key = keys.get(tool);
  // Compares with undefined because the first key is 0, which a plain truth test would take for
  // missing and replace on every render.
  if (key === undefined) {
    key = nextKey++;
    keys.set(tool, key);
  }
  return key;
}
/** Past this scroll offset (design units) the app bar turns white. */
const WHITE_FROM = 150;

/**
 * Lays out the tools and leaves each cell's content to `render`. Keys follow object identity: a
 * fresh copy of a tool gets a new key and its cell is mounted anew, and the same object listed
 * twice in one grid would give React duplicate keys.
 */
function ToolGrid({
  tools,
  render,
}: {
  readonly tools: readonly WorkshopSubConfig[];
  readonly render: (tool: WorkshopSubConfig) => React.ReactNode;
}) {
  return (
    <ul className={styles.grid}>
      {tools.map((tool) => (
        <li key={keyOf(tool)} className={styles.gridCell}>
          {render(tool)}
        </li>
      ))}
    </ul>
  );
}

/** 添加应用: the member's own tools above all offered tools; in edit mode taps add and remove own tools. */
export function WorkshopTools({ arguments: args }: { readonly arguments?: unknown }) {
  // The initialiser runs on mounting, not on later renders, so arguments that change afterwards do
  // not reach the model.
  const [model] = useState(() => new WorkshopToolsModel(args));
  const { editMode, ownTools, ownGroup, allGroups, hasGroup } = useListenable(model);
  const [topColour, setTopColour] = useState(TOP_COLOUR);
  // Loading starts after the first render, so the page must be able to draw the model's state
  // before `init` has finished. The cleanup disposes of the model when the page goes away.
  useEffect(() => {
    void model.init();
    return () => model.dispose();
  }, [model]);

  const textButton = (text: string, onClick: () => void, disabled = false) => (
    <button type="button" className={styles.textButton} onClick={onClick} disabled={disabled}>
      {text}
    </button>
  );
  // While editing, 取消 takes the place of the back button, so the app bar offers no way to leave
  // the page before editing ends.
  const leading = editMode ? (
    textButton('取消', () => model.cancel())
  ) : (
    <button type="button" className={styles.back} aria-label="返回" onClick={popCurrentPage}>
      <img src={backIcon} alt="" />
    </button>
  );
  // Without a group there is nothing to edit and no button. 编辑 is disabled while `saveRunning` is
  // set, so a new edit cannot be started from here during a save.
  const right = !hasGroup
    ? null
    : editMode
      ? textButton('完成', () => void model.finish())
      : textButton('编辑', () => model.enterEdit(), model.saveRunning);

  const ownCell = (tool: WorkshopSubConfig) => {
    // Compares by identity, which works because the grid below is given this very `model.addEntry`
    // after the own tools. The entry never gets a minus mark; in edit mode it is dimmed and
    // changes its icon instead.
    const isAdd = tool === model.addEntry;
    return (
      <button
        type="button"
        className={styles.toolButton}
        aria-label={tool.name ?? ''}
        onClick={() => model.tapOwn(tool)}
      >
        <WorkshopToolCell
          name={tool.name}
          logo={tool.logo}
          asset={isAdd ? (editMode ? addEditIcon : addIcon) : null}
          badge={editMode ? null : tool.unRead}
          mark={editMode && !isAdd ? minusMark : null}
          dimmed={isAdd && editMode}
          iconSize={40}
        />
      </button>
    );
  };

  // The frame is drawn in every state. While `ownGroup` is null the body stays empty, and that
  // leaves out the offered groups too, even if the model has some.
  return (
    <div className={styles.page} data-testid="workshop-tools">
      <CustomAppBar
        titleText="添加应用"
        hideBottomLine
        backgroundColor={topColour}
        leading={leading}
        leadingWidth={64}
        rightAction={right}
      />
      <div
        className={styles.body}
        style={{ borderTopColor: topColour }}
        onScroll={(event) => {
          // The limit is converted to pixels because scrollTop is in pixels. An offset equal to
          // the limit is already white: 149 units give light blue, 150 and 151 give white.
          const next = event.currentTarget.scrollTop < duPx(WHITE_FROM) ? TOP_COLOUR : '#FFFFFF';
          // Scroll events arrive far more often than the colour changes, so state is set only when
          // the limit is crossed.
          if (next !== topColour) setTopColour(next);
        }}
      >
        {ownGroup === null ? null : (
          <>
            <section className={styles.card} aria-label={ownGroup.name ?? ''} data-testid="own-tools">
              <h2 className={styles.cardTitle}>{ownGroup.name ?? ''}</h2>
              <ToolGrid tools={[...ownTools, model.addEntry]} render={ownCell} />
            </section>
            <h2 className={styles.allTitle}>全部应用</h2>
            {allGroups.map((offered, index) => (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: the groups come in the configuration's fixed order
                key={index}
                className={styles.card}
                aria-label={offered.group.name ?? ''}
                data-testid="offered-tools"
              >
                <h2 className={styles.cardTitle}>{offered.group.name ?? ''}</h2>
                <ToolGrid
                  tools={offered.tools}
                  render={(tool) => (
                    <button
                      type="button"
                      className={styles.toolButton}
                      aria-label={tool.name ?? ''}
                      onClick={() => model.tapOffered(offered, tool)}
                    >
                      <WorkshopToolCell
                        name={tool.name}
                        logo={tool.logo}
                        badge={editMode ? null : tool.unRead}
                        mark={editMode && !model.isAdded(tool) ? plusMark : null}
                        iconSize={40}
                      />
                    </button>
                  )}
                />
              </section>
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/** The route's page: the arguments it was pushed with. */
export function WorkshopToolsRoute() {
  // The page can be absent, in which case the arguments are undefined, as the optional prop
  // allows.
  const page = usePageRoute();
  return <WorkshopTools arguments={page?.arguments} />;
}

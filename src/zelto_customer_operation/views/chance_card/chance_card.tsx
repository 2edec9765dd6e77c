/*
 * Turns one opportunity record into a card and wires each permitted action to its tracking event
 * and its effect. `actionsOf` reduces the record to flags; the flags fill two lists, `buttons` for
 * the visible row and `menu` for the entries behind 更多, and the markup at the end only renders
 * them. Effects leave the card in three ways: a web page through `openChanceLink`, a dialog
 * through `openChanceDialog`, or a call or assignment started without waiting for it. The card
 * keeps no state of its own, so what it shows follows from the `chance` prop.
 */
import { memo, useMemo } from 'react';
import { callPhone } from '../../common/call_phone';
import { crmTraceClick, crmTraceStay, crmTraceTime } from '../../common/crm_trace';
import { useViewContext } from '../../common/view_context';
import type { ChanceData } from '../../models/chance_data';
import { ButtonType } from '../../models/enums';
import { addCollaborator, changeDesigner, changeOwner, distribute } from '../select_person/chance_assignments';
import { Button, Pair, PairRow, Status, Tag } from './card_parts';
import styles from './chance_card.module.css';
import { createDayOf, levelTagOf, sourceOf, stateTagOf, statusColorOf, statusTextOf } from './chance_card_texts';
import { openChanceDialog } from './chance_dialogs';
import { ChanceLinks, openChanceLink } from './chance_links';
import { actionsOf } from './function_collection_model';
import { MoreButton, MoreMenuItem } from './more_button';
import { PhoneIcon } from './phone_icon';

/**
 * As a type guard it lets the markup pass nullable fields on as plain strings. Only null,
 * undefined and the empty string count as missing; "0" is filled.
 */
const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

interface Entry {
  /**
   * Also serves as the React key when the entries are rendered, so texts must be unique within the
   * row and within the menu.
   */
  readonly text: string;
  readonly onTap: () => void;
}

/** One opportunity: who, its status and people, its tags and details, and the actions its status allows. */
export const ChanceCard = memo(function ChanceCard({ chance }: { readonly chance: ChanceData }) {
  const context = useViewContext();
  // Both this memo and the surrounding `memo` compare by reference. A record changed in place
  // would keep its old flags, so an update has to arrive as a new `ChanceData` object.
  const actions = useMemo(() => actionsOf(chance), [chance]);
  const { chanceId, customerId } = chance;
  // Adds the opportunity's id to the event; handlers that call `crmTraceClick` directly send no
  // such id.
  const tracked = (code: string) => crmTraceClick(code, { BusinessoppID: chanceId });
  // Shared by the row button and the menu entry, so both track the same event and open the same
  // page. The action table gives a status at most one of the two places.
  const sign = () => {
    tracked('PB30336');
    openChanceLink(ChanceLinks.contract, chance);
  };
  // Decides by the designer's id, not the name, whether the menu entry reads 更换设计师 or 指派设计师.
  const hasDesigner = filled(chance.designerId);

  // The order of the pushes is the order on screen. For example, INVITED with a type-1 order "B1"
  // gives 去记录, 去签约, 拨打电话.
  const buttons: (Entry & { readonly type: ButtonType })[] = [];
  if (actions.goRecord) {
    buttons.push({
      text: '去记录',
      type: ButtonType.normal,
      onTap: () => {
        tracked('PB30330');
        openChanceLink(ChanceLinks.followRecord, chance);
      },
    });
  }
  if (actions.deal) {
    buttons.push({
      text: '成交',
      type: ButtonType.normal,
      onTap: () => {
        tracked('PB30329');
        openChanceDialog('deal', chanceId);
      },
    });
  }
  // `actionsOf` clears this flag when there is no type-1 order with an id, so the contract link
  // gets a non-empty `businessOrderId`.
  if (actions.goSign) buttons.push({ text: '去签约', type: ButtonType.normal, onTap: sign });
  if (actions.distribution) {
    buttons.push({
      text: '分配',
      type: ButtonType.normal,
      onTap: () => {
        crmTraceStay('PB30319', crmTraceTime(new Date()));
        // `void` marks the promise as deliberately not awaited; the tap handler returns at once.
        void distribute(context, customerId, chanceId);
      },
    });
  }
  if (actions.callPhone) {
    buttons.push({
      text: '拨打电话',
      type: ButtonType.primary,
      onTap: () => {
        crmTraceClick('PB30449');
        void callPhone(customerId, chanceId);
      },
    });
  }

  // Filled in display order like `buttons`. INVITED without a designer gives 添加协作人, 更换负责人, 指派设计师,
  // 标记流失; an empty list hides 更多 altogether.
  const menu: Entry[] = [];
  if (actions.goSignOnMore) menu.push({ text: '去签约', onTap: sign });
  if (actions.addCollaborator) {
    menu.push({
      text: '添加协作人',
      onTap: () => {
        tracked('PB30337');
        void addCollaborator(context, customerId, chanceId, chance.rwUserId, chance.designerId, chance.ownBy);
      },
    });
  }
  if (actions.changeOwnBy) {
    menu.push({
      text: '更换负责人',
      onTap: () => {
        tracked('PB30338');
        void changeOwner(context, customerId, chanceId, chance.ownBy);
      },
    });
  }
  if (actions.addDesigner) {
    menu.push({
      text: hasDesigner ? '更换设计师' : '指派设计师',
      onTap: () => void changeDesigner(context, customerId, chance.designerId),
    });
  }
  // Needs both a status that lists SEND_BACK and a `valueFlag` of "1"; PENDING with "0" leaves the
  // menu empty.
  if (actions.sendBack) {
    menu.push({
      text: '退回',
      onTap: () => {
        tracked('PB30411');
        openChanceDialog('sendBack', chanceId);
      },
    });
  }
  if (actions.close) {
    menu.push({
      text: '标记流失',
      onTap: () => {
        tracked('PB30339');
        openChanceDialog('close', chanceId);
      },
    });
  }
  if (actions.delete) menu.push({ text: '删除', onTap: () => openChanceDialog('delete', chanceId) });

  const openDetail = () => {
    // A missing status is sent as the text "null", so the event always carries a string.
    crmTraceClick('PB30450', { status: chance.businessOrderStatus ?? 'null' });
    openChanceLink(ChanceLinks.detail, chance);
  };
  const stateTag = stateTagOf(chance);
  const levelTag = levelTagOf(chance);
  const source = sourceOf(chance);
  // Empty when the record has no creation time; the markup tests `chanceCreateTime` itself before
  // it shows the pair.
  const createDay = createDayOf(chance);
  const hasPhone = filled(chance.phone);

  return (
    <article className={styles.card} aria-label={chance.name ?? chanceId} onClick={openDetail}>
      <div className={styles.head}>
        <span className={hasPhone ? `${styles.name} ${styles.nameBesidePhone}` : styles.name}>{chance.name ?? ''}</span>
        {hasPhone ? (
          <button
            type="button"
            className={styles.phone}
            aria-label={`拨打 ${chance.phone}`}
            onClick={(event) => {
              // Must come before the check below: otherwise a tap on a phone that may not be
              // called would bubble to the article and open the detail page.
              event.stopPropagation();
              // The number stays visible when calling is not allowed, with only the icon told so;
              // this line makes the tap do nothing.
              if (!actions.callPhone) return;
              tracked('PB30328');
              void callPhone(customerId, chanceId);
            }}
          >
            {chance.phone}
            <PhoneIcon enabled={actions.callPhone} className={styles.phoneIcon} />
          </button>
        ) : null}
        <span className={styles.grow} />
        <Status text={statusTextOf(chance)} color={statusColorOf(chance)} />
      </div>
      {filled(chance.ownByName) || filled(chance.designerName) ? (
        <div className={styles.people}>
          <PairRow>
            {filled(chance.ownByName) ? <Pair label="负责人" value={chance.ownByName} /> : null}
            {filled(chance.designerName) ? <Pair label="设计师" value={chance.designerName} /> : null}
          </PairRow>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <div className={styles.body}>
        <div className={styles.typeRow}>
          <span className={styles.typeName}>{chance.businessOrderTypeName ?? ''}</span>
          {stateTag === null ? null : <Tag data={stateTag} />}
          {levelTag === null ? null : <Tag data={levelTag} />}
        </div>
        {source !== '' || filled(chance.custbudget) ? (
          <PairRow>
            {source === '' ? null : <Pair label="来源" value={source} />}
            {filled(chance.custbudget) ? <Pair label="定金" value={`¥${chance.custbudget}`} /> : null}
          </PairRow>
        ) : null}
        {filled(chance.chanceCreateTime) || filled(chance.villageName) ? (
          <PairRow>
            {filled(chance.chanceCreateTime) ? <Pair label="创建时间" value={createDay} /> : null}
            {filled(chance.villageName) ? <Pair label="所在小区" value={chance.villageName} /> : null}
          </PairRow>
        ) : null}
        {filled(chance.remarks) ? (
          <PairRow>
            <Pair label="沟通备注" value={chance.remarks} valueColor="#999999" />
          </PairRow>
        ) : null}
      </div>
      {actions.hasAnyAction ? (
        <div className={styles.actions}>
          {menu.length > 0 ? (
            <MoreButton
              onTap={() => tracked('PB30333')}
              menu={menu.map((entry) => <MoreMenuItem key={entry.text} text={entry.text} onTap={entry.onTap} />)}
            />
          ) : null}
          <span className={styles.grow} />
          {buttons.map((entry) => (
            <Button key={entry.text} text={entry.text} type={entry.type} onTap={entry.onTap} />
          ))}
        </div>
      ) : null}
    </article>
  );
});

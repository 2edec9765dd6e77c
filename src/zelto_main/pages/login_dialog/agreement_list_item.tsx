import { useMemo } from 'react';
import { settings } from '../../../settings';
import { RouteUtils } from '../../../zelto_base';
import { logInfo } from '../../../zelto_utils';
import styles from './agreement_list_item.module.css';
import type { AgreementRemind } from './agreement_remind';
import { changeDescHtml } from './change_desc_html';

/** The mall's document page; the same secure site in every environment. */
export function documentLink(richId: number): string {
  return `https://${settings.mallDocumentHost}/wkmobile/documentInfo?id=${richId}&hide_navi=0`;
}

function descriptionOf(changeDesc: string | null): string {
  try {
    return changeDescHtml(changeDesc ?? '');
  } catch (error) {
    logInfo(`变更描述解析失败: ${String(error)}`);
    return '';
  }
}

/** One changed document: title, time, the change in styled text, and its link. */
export function AgreementListItem({ agreementRemind }: { readonly agreementRemind: AgreementRemind }) {
  const { title, addTime, changeDesc, richId } = agreementRemind;
  const description = useMemo(() => descriptionOf(changeDesc), [changeDesc]);
  const open = () => {
    if (richId !== null) RouteUtils.openPage(documentLink(richId), { isFullPath: true });
  };
  return (
    <div className={styles.item}>
      <div className={styles.title}>{title ?? ''}</div>
      <div className={styles.line}>更新时间: {addTime ?? ''}</div>
      <div className={styles.line}>
        变更描述:{' '}
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised to text tags and plain inline styles by changeDescHtml */}
        <span className={styles.desc} dangerouslySetInnerHTML={{ __html: description }} />
      </div>
      <div className={styles.line}>
        协议链接:
        <button type="button" className={styles.link} onClick={open}>
          点击查看
        </button>
      </div>
    </div>
  );
}

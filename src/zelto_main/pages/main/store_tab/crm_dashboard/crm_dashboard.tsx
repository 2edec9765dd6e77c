/*
 * Draws the dashboard card from a state object that it creates once per mount and redraws from
 * whenever that object notifies. The effect starts the state and hands its stop function to React
 * as the cleanup. Without figures or with the CRM off, nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../../../platform/notifier';
import moreIcon from '../assets/icon_crm_dashboard_more.svg';
import { formatCrmAmount } from './crm_amount';
import styles from './crm_dashboard.module.css';
import { CrmDashboardState } from './crm_dashboard_state';

/**
 * The keys are literal types through as const, so they can index the model directly; their order
 * is the order on the card.
 */
const FIGURES = [
  { key: 'earnestAmount', label: '交定金额（万元）' },
  { key: 'customizedRetailSales', label: '定制零售额（万元）' },
  { key: 'applianceRetailSales', label: '家电零售额（万元）' },
] as const;

/** The business-dashboard card of the current store, shown while the CRM is on and its figures have come. */
export function CrmDashboard() {
  const [state] = useState(() => new CrmDashboardState());
  useListenable(state);
  useEffect(() => state.start(), [state]);
  const model = state.model;
  // A visible state already has a model; the second check is there to narrow the type for the
  // lines below.
  if (!state.visible || model === null) return null;
  const range = model.startDate !== null && model.endDate !== null ? `${model.startDate} ~ ${model.endDate}` : '';
  const linked = (model.dataBoardUrl ?? '') !== '';
  return (
    <section className={styles.card} aria-label="经营看板">
      <button type="button" className={styles.tap} onClick={() => state.tap()} disabled={!linked}>
        <div className={styles.titleRow}>
          <span className={styles.title}>经营看板</span>
          <span className={styles.range}>{range}</span>
          {linked ? (
            <span className={styles.more}>
              更多
              <img src={moreIcon} alt="" />
            </span>
          ) : null}
        </div>
        <div className={styles.figures}>
          {FIGURES.map(({ key, label }) => (
            <div key={key} className={styles.figure}>
              <span className={styles.amount} data-testid={`crm-${key}`}>
                {formatCrmAmount(model[key] ?? '0')}
              </span>
              <span className={styles.label}>{label}</span>
            </div>
          ))}
        </div>
      </button>
    </section>
  );
}

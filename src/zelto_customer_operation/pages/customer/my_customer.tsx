import styles from './my_customer.module.css';

/** The customer page the tab shows once the CRM user is known; its header, status tabs and lists fill it. */
export function MyCustomer() {
  return <div className={styles.page} data-testid="crm-my-customer" />;
}

import { type Ref, useImperativeHandle } from 'react';
import type { TabPageState } from '../../../../zelto_base';
import { PersonalPage } from '../../personal_page';

/** The personal page as the only tab of its identity; its state offers none of the tab operations. */
export function PersonalTabPage({ ref }: { readonly ref?: Ref<TabPageState | null> }) {
  useImperativeHandle(ref, () => ({}), []);
  return <PersonalPage isTab />;
}

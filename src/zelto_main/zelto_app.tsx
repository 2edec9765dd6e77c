import type { Store } from '@reduxjs/toolkit';
import { useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { DialogHost, FloatOverlay } from '../platform/dialog_host';
import { type PageErrorListener, type PageFailureView, PageStackApp } from '../platform/page_stack';
import { PageFailedView, popCurrentPage, reportError } from '../zelto_base';
import { logInfo } from '../zelto_utils';
import { customAppBarConfig, setCustomAppBarConfig } from '../zelto_widgets';
import { appStoreSlot } from './common/app_store_slot';
import { ZeltoAppState } from './zelto_app_state';

// The views that read the store come with its code; the slot hands them the store once it is there.
const providedStore = appStoreSlot as unknown as Store;

const failedPage: PageFailureView = ({ back }) => <PageFailedView back={back} />;

const reportPageError: PageErrorListener = (error, componentStack, page) => {
  logInfo(`页面出错:${page.name} ${String(error)}`);
  void reportError(error, error instanceof Error ? (error.stack ?? componentStack) : componentStack);
};

/**
 * The module's root view: the page stack under the store provider, the floating overlay and the
 * dialog host. The stack starts on "/", which shows nothing; the host then opens the start page.
 */
export function ZeltoApp() {
  const [state] = useState(() => new ZeltoAppState());
  // A layout effect, so that the routes and the page observer are in place before the first page is pushed.
  useLayoutEffect(() => {
    document.title = '泽陌工作台';
    setCustomAppBarConfig(customAppBarConfig.withLeftTap(popCurrentPage));
    state.init();
    return () => state.dispose();
  }, [state]);

  return (
    <Provider store={providedStore}>
      <FloatOverlay>
        <DialogHost>
          <PageStackApp
            routeFactory={ZeltoAppState.routeFactory}
            initialRoute="/"
            pageFailureView={failedPage}
            onPageError={reportPageError}
          />
        </DialogHost>
      </FloatOverlay>
    </Provider>
  );
}

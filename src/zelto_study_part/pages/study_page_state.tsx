import { dismissDialog, showLoading, showTaggedDialog } from '../../platform/dialog_host';
import { ChangeNotifier } from '../../platform/notifier';
import { NetworkStateChangeEvent } from '../../zelto_base';
import { ConnectivityService, logInfo, showCentredToast, ZeltoEventBus } from '../../zelto_utils';
import { LINK_FAILURE_TOAST, RouteUtils } from '../common/route_utils';
import { addStudyUser, fetchStudyList, fetchStudyUrl } from '../common/study_requests';
import type { StudyItemBean } from '../models';
import { CONTINUE_DIALOG_TAG, ContinueDialog } from './continue_dialog';

/** The study page's state: the network flag and the courses last loaded. Notifies when either changes. */
export class StudyPageState extends ChangeNotifier {
  hasNetwork = true;
  /** Null until the first load has ended. */
  courseList: readonly StudyItemBean[] | null = null;
  private generation = 0;

  /** Follows the network and loads the list; hands back what the page runs when it goes. */
  start(): () => void {
    const mine = ++this.generation;
    const subscription = ZeltoEventBus.instance.on(NetworkStateChangeEvent, (event) =>
      this.setNetwork(event.hasNetwork),
    );
    void ConnectivityService.instance.hasNetwork().then((hasNetwork) => {
      if (mine === this.generation) this.setNetwork(hasNetwork);
    });
    void this.loadStudyList();
    return () => {
      this.generation += 1;
      subscription.cancel();
    };
  }

  /** Loads the courses under the loading layer; what a load brings after the page has gone is dropped. */
  async loadStudyList(): Promise<void> {
    const mine = this.generation;
    showLoading('加载中...');
    let list: readonly StudyItemBean[];
    try {
      list = await fetchStudyList();
    } finally {
      dismissDialog({ status: 'loading' });
    }
    if (mine !== this.generation) return;
    this.courseList = list;
    this.notifyListeners();
  }

  /** The notice the member accepts before a course opens; neither the mask nor the back key closes it. */
  showContinueDialog(id: number): void {
    void showTaggedDialog(
      CONTINUE_DIALOG_TAG,
      <ContinueDialog
        onCancel={() => dismissDialog(CONTINUE_DIALOG_TAG)}
        onContinue={() => {
          dismissDialog(CONTINUE_DIALOG_TAG);
          void this.openCourse(id);
        }}
      />,
      { clickMaskDismiss: false, backDismiss: false },
    );
  }

  /** Registers the member for the course, then opens its address; a refused registration ends silently. */
  async openCourse(id: number): Promise<void> {
    if (!(await addStudyUser(id))) {
      logInfo(`学习地图: 课程 ${id} 注册未成功`);
      return;
    }
    const url = await fetchStudyUrl(id);
    if (url === null) {
      showCentredToast(LINK_FAILURE_TOAST);
      return;
    }
    RouteUtils.openStudyUrl(url);
  }

  private setNetwork(hasNetwork: boolean): void {
    if (hasNetwork === this.hasNetwork) return;
    this.hasNetwork = hasNetwork;
    this.notifyListeners();
  }
}

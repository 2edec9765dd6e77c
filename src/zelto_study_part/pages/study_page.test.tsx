import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePageHarness, waitForOutcome } from '../../../sandbox/test_kit';
import { dialogStack } from '../../platform/dialog_host';
import { envHosts, NetworkStateChangeEvent } from '../../zelto_base';
import { ZeltoEventBus } from '../../zelto_utils';
import { STUDY_ADD_USER_PATH, STUDY_LIST_PATH, STUDY_URL_PATH } from '../common/study_requests';
import { StudyRoutes } from '../route_names';
import { CONTINUE_DIALOG_TAG } from './continue_dialog';
import { StudyPage } from './study_page';

const harness = usePageHarness();
const { standIn, toasts } = harness;

/**
 * Five rows mean the first load has ended. Tests that tap a course need this wait, because no row
 * exists before it.
 */
async function showPage() {
  await harness.show(<StudyPage />, { page: StudyRoutes.study });
  await waitForOutcome(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
}

/**
 * The badge is aria-hidden, so a row's accessible name is the course name without the extra
 * initial. The name goes into a RegExp as it stands, so regex characters in it would need
 * escaping.
 */
const course = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const notices = () => dialogStack.state.dialogs.filter((dialog) => dialog.tag === CONTINUE_DIALOG_TAG);
/**
 * One query string per request, so comparing with a one-element array also proves that the request
 * went out once.
 */
const asked = (path: string) => standIn.requestsTo(path).map((request) => request.url.split('?')[1]);
const opened = () => harness.hostPageUrls();

describe('StudyPage', () => {
  it('lists the courses under the loading layer, each with its initial, in the order received', async () => {
    await showPage();
    // textContent includes the aria-hidden badge, which is why each initial appears twice: 门
    // followed by 门店经营基础课.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '门门店经营基础课',
      '家家电安装规范',
      '导导购话术进阶',
      '新新品知识速递',
      '售售后服务流程',
    ]);
    expect(dialogStack.state.loading.count).toBe(0);
  });

  it('shows 暂无数据 when the list fails, and closes the loading layer', async () => {
    // The fault has to be in place before the page is shown, because mounting starts the first
    // load. showPage can't be used here, as it waits for five rows.
    standIn.backend.faults.set({ path: `/velora-gw/rich-text-biz${STUDY_LIST_PATH}`, status: 502, times: 1 });
    await harness.show(<StudyPage />, { page: StudyRoutes.study });
    await waitForOutcome(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(dialogStack.state.loading.count).toBe(0);
  });

  it('opens the notice once for two taps within two seconds; neither the mask nor back closes it', async () => {
    await showPage();
    fireEvent.click(course('门店经营基础课'));
    // This tap falls within STUDY_TAP_GAP_MS of the first, so the row's throttle drops it;
    // otherwise a second notice would be requested.
    fireEvent.click(course('门店经营基础课'));
    expect(notices()).toHaveLength(1);
    expect(notices()[0]).toMatchObject({ clickMaskDismiss: false, backDismiss: false });
    const notice = within(screen.getByRole('dialog', { name: '使用须知' }));
    // The words 继续使用 stand both in the highlighted text and on the button, so the selector is
    // needed to get a single match.
    expect(notice.getByText('继续使用', { selector: 'span' })).toBeInTheDocument();
    expect(notice.getByText(/若您未清晰知，请点击【暂不使用】按钮。/)).toBeInTheDocument();
  });

  it('暂不使用 closes the notice and asks nothing', async () => {
    await showPage();
    fireEvent.click(course('门店经营基础课'));
    fireEvent.click(screen.getByRole('button', { name: '暂不使用' }));
    expect(notices()).toHaveLength(0);
    expect(standIn.requestsTo(STUDY_ADD_USER_PATH)).toEqual([]);
  });

  it('继续使用 registers once, then opens the address in a web container with its parameters', async () => {
    await showPage();
    fireEvent.click(course('门店经营基础课'));
    // The button is looked up once and kept, because the first tap dismisses the notice and a
    // second lookup could find nothing.
    const accept = screen.getByRole('button', { name: '继续使用' });
    fireEvent.click(accept);
    fireEvent.click(accept);
    expect(notices()).toHaveLength(0);
    await waitForOutcome(() =>
      expect(opened()).toEqual([
        `${envHosts().get('zelto_main_mobile_host')}/course/detail?x=1&container_type=3&hidesBottomBarWhenPushed=1&commissionDisplay=1&show_title_bar=true`,
      ]),
    );
    expect(asked(STUDY_ADD_USER_PATH)).toEqual(['id=101']);
    expect(asked(STUDY_URL_PATH)).toEqual(['id=101']);
  });

  // The two ways openCourse ends without opening anything. Course 102 passes registration but gets
  // a null address, hence the toast; the refused one returns before fetchStudyUrl, hence no
  // address request and no toast.
  it.each([
    {
      name: 'a member registered before is asked for the address; none toasts 跳转链接异常',
      course: '家电安装规范',
      urlAsked: ['id=102'],
      toast: ['跳转链接异常'],
    },
    { name: 'a refused registration ends silently', course: '新品知识速递', urlAsked: [], toast: [] },
  ])('$name', async ({ course: title, urlAsked, toast }) => {
    await showPage();
    fireEvent.click(course(title));
    fireEvent.click(screen.getByRole('button', { name: '继续使用' }));
    // Waiting for the registration request comes first, since an empty toast list would match even
    // before anything had happened.
    await waitForOutcome(() => expect(standIn.requestsTo(STUDY_ADD_USER_PATH)).toHaveLength(1));
    await waitForOutcome(() => expect(toasts.all()).toEqual(toast));
    expect(asked(STUDY_URL_PATH)).toEqual(urlAsked);
    expect(opened()).toEqual([]);
  });

  it('a course without an id opens nothing', async () => {
    await showPage();
    fireEvent.click(course('售后服务流程'));
    expect(notices()).toHaveLength(0);
  });

  it('shows the no-network view while offline and the same list when the network returns, without reloading', async () => {
    await showPage();
    // The bus delivers after fire has returned, so the view changes later and has to be awaited.
    act(() => ZeltoEventBus.instance.fire(new NetworkStateChangeEvent(false)));
    await waitForOutcome(() => expect(screen.getByText('网络可能出小差了~请稍后再试')).toBeInTheDocument());
    expect(screen.queryByRole('list')).toBeNull();
    act(() => ZeltoEventBus.instance.fire(new NetworkStateChangeEvent(true)));
    await waitForOutcome(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
    // Going offline unmounts the list, but the state object keeps its courses, so the rows return
    // from memory and the count of list requests stays at one.
    expect(standIn.requestsTo(STUDY_LIST_PATH)).toHaveLength(1);
  });
});

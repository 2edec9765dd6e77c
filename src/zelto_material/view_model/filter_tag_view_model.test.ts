/*
 * Runs the tag groups through a test backend: a test signs in, fetches a tab's groups, changes
 * choices or flags, and reads the result back through getTags. Requests are counted as well as
 * state, since a repeated graphic fetch asks again and drops its answer, while a repeated case
 * fetch may not ask. A new model is made before each test, because groups are stored only once and
 * would otherwise block the next test's fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../sandbox/host/testing';
import { useStandInBackend } from '../../../sandbox/test_kit';
import { GlobalData, replaceBaseGlobalData, UserAuthData, UserInfo } from '../../zelto_base';
import { FirstTabType } from '../model/material/material_enums';
import { MaterialTagsConfig, TagOptionConfig } from '../model/material/material_tags';
import { CASE_TAGS_PATH, GRAPHIC_TAGS_PATH, GREET_TAGS_PATH } from '../service/material_requests';
import { FilterTagViewModel } from './filter_tag_view_model';

const standIn = useStandInBackend();
let model: FilterTagViewModel;

/**
 * A given token goes into userInfo only; userAuthData keeps the session's own, so the two can
 * disagree.
 */
function signIn(accessToken?: string): void {
  const session = standIn.signedIn('13800000001');
  const ak = accessToken ?? session.ak;
  replaceBaseGlobalData(
    new GlobalData({
      userInfo: new UserInfo({ accessToken: ak, refreshToken: session.rt }),
      userAuthData: new UserAuthData({ accessToken: session.ak, refreshToken: session.rt }),
    }),
  );
}

const names = (type: FirstTabType) => model.getTags(type).map((group) => group.tagName);
const group = (tagName: string) => MaterialTagsConfig.fromJson({ tagName, tagCode: tagName, options: [] });

beforeEach(() => {
  installTestHost();
  model = new FilterTagViewModel();
});

describe('FilterTagViewModel', () => {
  it('stores groups only into an empty list, and keeps the choices made in them', async () => {
    signIn();
    // Storing an empty list leaves the tab open: setTags looks at the held length, still 0, so the
    // fetch below can fill it.
    model.setGraphicTags([]);
    expect(names(FirstTabType.graphicMaterial)).toEqual([]);
    await model.fetchGraphicTags();
    expect(names(FirstTabType.graphicMaterial)).toEqual(['内容类型', '产品品类', '适用场景']);
    model.toggleOption(FirstTabType.graphicMaterial, 0, 1);
    await model.fetchGraphicTags();
    model.setGraphicTags([group('别的')]);
    expect(names(FirstTabType.graphicMaterial)).toEqual(['内容类型', '产品品类', '适用场景']);
    expect(model.getTags(FirstTabType.graphicMaterial)[0]?.options[1]?.isSelected).toBe(true);
    // The repeated fetch does go out, as the graphic fetch has no guard; setTags then drops its
    // answer, which is why the tick survives.
    expect(standIn.requestsTo(GRAPHIC_TAGS_PATH)).toHaveLength(2);
  });

  it('reads the greeting groups folded where the answer says so, expanded where it is silent', async () => {
    signIn();
    await model.fetchGreetTags();
    expect(model.getTags(FirstTabType.goodMorningNightMaterial).map((each) => each.isExpanded)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('fills the case and design lists from one answer, each its own copy, and asks no more once both hold', async () => {
    signIn();
    await model.fetchCaseTags();
    expect(names(FirstTabType.caseLibraryMaterial)).toEqual(['户型', '风格', '面积', '空间']);
    model.selectOption(FirstTabType.caseLibraryMaterial, 0, 'H2');
    // If both tabs shared their group objects, the H2 just chosen would show here as well.
    expect(model.getTags(FirstTabType.designMaterial)[0]?.selectedCode).toBe('');
    await model.fetchCaseTags();
    expect(standIn.requestsTo(CASE_TAGS_PATH)).toHaveLength(1);
    expect(standIn.requestsTo(CASE_TAGS_PATH)[0]?.headers).toMatchObject({ appid: 'MB-SQELGZT-0000' });
  });

  it('gets no case groups with a token the case service refuses, and asks again next time', async () => {
    signIn('not-a-token');
    await model.fetchCaseTags();
    expect(names(FirstTabType.caseLibraryMaterial)).toEqual([]);
    // The refused fetch stored nothing, so both lists are still empty and the guard in
    // fetchCaseTags lets a second request through.
    signIn();
    await model.fetchCaseTags();
    expect(names(FirstTabType.designMaterial)).toHaveLength(4);
  });

  it('gets nothing from an answer it cannot read', async () => {
    signIn();
    standIn.backend.faults.set({ path: GREET_TAGS_PATH, malformed: true });
    await model.fetchGreetTags();
    expect(names(FirstTabType.goodMorningNightMaterial)).toEqual([]);
  });

  it('hands out copies, and clears choices without dropping groups', async () => {
    signIn();
    await model.fetchGraphicTags();
    // This option lands in a copy, so the stored group still counts 4 options below.
    model.getTags(FirstTabType.graphicMaterial)[0]?.options.unshift(new TagOptionConfig('', '全部'));
    model.toggleOption(FirstTabType.graphicMaterial, 1, 0);
    model.toggleGroupExpanded(FirstTabType.graphicMaterial, 1);
    // This flag belongs to the tab and is cleared by reset; the group's own isExpanded, toggled
    // above, outlives it.
    model.setExpanded(FirstTabType.caseLibraryMaterial, true);
    model.reset();
    const groups = model.getTags(FirstTabType.graphicMaterial);
    expect(groups[0]?.options).toHaveLength(4);
    expect(groups.flatMap((each) => each.options).some((option) => option.isSelected)).toBe(false);
    expect(groups[1]?.isExpanded).toBe(true);
    expect(model.isExpanded(FirstTabType.caseLibraryMaterial)).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { ButtonsDisplay } from './buttons_display';
import { DesignerInfo } from './designer_info';

describe('DesignerInfo', () => {
  it('reads integers and booleans by type only', () => {
    const info = DesignerInfo.fromJson({ memberId: '12', category: 4, interactionDesigner: true, isActivity: 1 });
    expect(info).toMatchObject({ memberId: null, category: 4, interactionDesigner: true, isActivity: null });
  });

  it('writes the eight keys in field order, absent ones as null', () => {
    expect(new DesignerInfo({ pm: true }).toJson()).toStrictEqual({
      memberId: null,
      category: null,
      merchantAccountType: null,
      designer: null,
      pm: true,
      storeGuide: null,
      interactionDesigner: null,
      isActivity: null,
    });
  });

  it('an activated designer is a copy', () => {
    const loaded = DesignerInfo.fromJson({ interactionDesigner: true });
    const activated = loaded.copyWith({ isActivity: true });
    expect(activated).toMatchObject({ interactionDesigner: true, isActivity: true });
    expect(loaded.isActivity).toBeNull();
  });
});

describe('ButtonsDisplay', () => {
  it('round-trips its four texts', () => {
    const json = { code: 'c', name: '扫码', url: 'https://x', backImageUrl: 7 };
    const button = ButtonsDisplay.fromJson(json);
    expect(button.toJson()).toStrictEqual({ code: 'c', name: '扫码', url: 'https://x', backImageUrl: null });
  });
});

/*
 * Drives the rendered field with simulated typing and compares three views of the same edit: the
 * input's own value, the controller's text and what `onChanged` was told. They can drift apart
 * because formatting and correction run between the keystroke and the report.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from './text_editing_controller';
import { TextType } from './text_type';
import { VerifiableTextFiled } from './verifiable_text_filed';

/**
 * Passing in a controller lets a test read the stored text and also write to it from outside the
 * field.
 */
function phoneField() {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(<VerifiableTextFiled textType={TextType.phone} controller={controller} onChanged={onChanged} />);
  return { controller, onChanged, input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('VerifiableTextFiled', () => {
  it('groups a typed phone number 3-4-4 with the cursor at the end and refuses a twelfth digit', async () => {
    const { controller, onChanged, input } = phoneField();
    await userEvent.type(input, '13800138000');
    expect(input.value).toBe('138 0013 8000');
    expect(input.selectionStart).toBe(13);
    expect(onChanged).toHaveBeenLastCalledWith('138 0013 8000');
    // The count is taken before the extra digit, because a refused edit leaves the text as it was
    // and must not be reported again.
    const calls = onChanged.mock.calls.length;
    await userEvent.type(input, '9');
    expect(controller.text).toBe('138 0013 8000');
    expect(onChanged).toHaveBeenCalledTimes(calls);
  });

  it.each([
    { name: 'a first digit other than 1 empties the field', keys: '2', want: '' },
    { name: 'a second digit below 3 is dropped', keys: '12', want: '1' },
  ])('$name', async ({ keys, want }) => {
    const { controller, onChanged, input } = phoneField();
    await userEvent.type(input, keys);
    expect(controller.text).toBe(want);
    expect(input.value).toBe(want);
    // The report carries the corrected text: typing "2" stores it for a moment, then clears the
    // field and reports the empty text.
    expect(onChanged).toHaveBeenLastCalledWith(want);
  });

  it('uses the caller formatters in place of the phone ones', async () => {
    const onChanged = vi.fn();
    // An empty list counts as given, so the 3-4-4 layout is off. The phone correction still runs,
    // and this number passes it.
    render(<VerifiableTextFiled textType={TextType.phone} inputFormatters={[]} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), '13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
  });

  it('leaves other kinds as typed', async () => {
    const onChanged = vi.fn();
    // With no controller passed, the field keeps its text in one of its own.
    render(<VerifiableTextFiled onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox'), 'ab 12');
    expect(onChanged).toHaveBeenLastCalledWith('ab 12');
  });

  it('shows text the caller puts into the controller', () => {
    const { controller, input } = phoneField();
    // The write notifies the field, which renders again; `act` flushes that render before the
    // value is read.
    act(() => {
      controller.text = '139 0000 0000';
    });
    expect(input.value).toBe('139 0000 0000');
  });
});

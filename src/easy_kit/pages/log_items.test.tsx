/*
 * Renders single record items and compares the text of their spans, which pins down the exact
 * labels, the two blanks after each and the dash for values not yet known.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HttpInfo } from '../kits/http/http_info';
import { LogInfo } from '../log_info';
import { HttpLogListItemWidget, PrintLogListItemWidget } from './log_items';
import { timeText } from './time_text';

/**
 * Months count from 0, so 11 is December. The 42 milliseconds appear as "42" in the printed time,
 * without padding to three digits.
 */
const START = new Date(2026, 11, 27, 9, 5, 7, 42).getTime();

/**
 * The constructor takes only the start, so the answer is filled in afterwards; status 0 with end 0
 * stands for an exchange still waiting.
 */
function answered(status: number, end: number): HttpInfo {
  const info = new HttpInfo('/korv/member/mypage/v2/query', 'GET', START);
  info.response.status = status;
  info.response.end = end;
  return info;
}

/**
 * The URL, the printed text and the Copy button aren't spans, so they stay out of the comparison.
 */
const labels = (container: HTMLElement) => [...container.querySelectorAll('span')].map((span) => span.textContent);

describe('the record items', () => {
  it.each([
    {
      name: 'an answered exchange',
      info: answered(200, START + 35),
      want: ['Method:  GET', 'Status:  200', `Time:  ${timeText(START)}`, 'Duration:  35ms'],
    },
    {
      name: 'an exchange still waiting',
      info: answered(0, 0),
      want: ['Method:  GET', 'Status:  -', `Time:  ${timeText(START)}`, 'Duration:  -'],
    },
  ])('$name shows two blanks after each label', ({ info, want }) => {
    const { container } = render(<HttpLogListItemWidget info={info} onOpen={() => {}} />);
    expect(labels(container)).toEqual(want);
  });

  it('a printed line shows its time after two blanks', () => {
    const { container } = render(<PrintLogListItemWidget info={new LogInfo(3, 'hello', START)} />);
    expect(labels(container)).toEqual(['Time:  09:05:07:42']);
  });
});

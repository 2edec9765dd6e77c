/*
 * Pins down the texts of the log and detail pages by calling the rule functions directly, without
 * rendering anything. The cases cover the clock, status and cost texts, the splitting of header
 * lines and request bodies into rows, and the JSON that "copy all" produces.
 */
import { describe, expect, it } from 'vitest';
import { ChannelInfo } from '../kits/binding/channel_info';
import { HttpInfo } from '../kits/http/http_info';
import { copyAllText, headerLines, requestBodyRows } from './http_detail_rules';
import { channelText, statusText } from './log_items';
import { durationText, timeText } from './time_text';

describe('texts of the items', () => {
  it('writes the clock with two-digit fields and unpadded milliseconds', () => {
    // Months count from 0, so this is 2 January. The date is built from local parts, which keeps
    // the expected clock text the same in any time zone.
    expect(timeText(new Date(2026, 0, 2, 9, 5, 3, 7).getTime())).toBe('09:05:03:7');
    expect(timeText(new Date(2026, 0, 2, 23, 59, 59, 999).getTime())).toBe('23:59:59:999');
  });

  // The rows are a waiting, a failed and an answered exchange. A failure hides its status but
  // still has a cost: an end of 1_700_000_000_120 less the start of 1_700_000_000_000 gives 120ms.
  it.each([
    { status: 0, end: 0, want: ['-', '-'] },
    { status: -1, end: 1_700_000_000_120, want: ['-', '120ms'] },
    { status: 200, end: 1_700_000_000_231, want: ['200', '231ms'] },
  ])('status $status and end $end read $want', ({ status, end, want }) => {
    expect([statusText(status), durationText(1_700_000_000_000, end)]).toEqual(want);
  });

  it('writes a channel record without an answer with "-" as its cost and null values', () => {
    const info = new ChannelInfo('storage', '', null, 0, 1_700_000_000_000);
    // Lines are compared exactly, including the space after the dash and the one after the empty
    // method.
    expect(channelText(info).split('\n')).toEqual([
      'Cost: - ',
      'ChannelName: storage',
      'Method: ',
      'Arguments: null',
      'Result: null',
    ]);
  });
});

describe('headerLines', () => {
  it('splits at the first colon, drops lines without a name and keeps duplicates in order', () => {
    // The date value has more colons in its clock, and they stay in the value, as does the space
    // after the first colon. A line without a colon serves as both name and value, and the final
    // line break adds no row.
    const text = 'date: Tue, 12 Mar 2024 10:20:30 GMT\nset-cookie: a=1\n: nameless\nset-cookie: b=2\nbare\n';
    expect(headerLines(text)).toEqual([
      { name: 'date', value: ' Tue, 12 Mar 2024 10:20:30 GMT' },
      { name: 'set-cookie', value: ' a=1' },
      { name: 'set-cookie', value: ' b=2' },
      { name: 'bare', value: 'bare' },
    ]);
    expect(headerLines('')).toEqual([]);
    expect(headerLines(null)).toEqual([]);
  });
});

describe('request body rows', () => {
  it('gives a row per member of an object chunk, and one "body" row for anything else', () => {
    // "[1,2]" is valid JSON but not an object, so it stays one row with its text untouched, while
    // an array nested in an object is written anew with spaces.
    expect(requestBodyRows(['{"a":1,"b":{"c":[1,2]}}', 'account=1380&x=1', '[1,2]'])).toEqual([
      { name: 'a', value: '1' },
      { name: 'b', value: '{c: [1, 2]}' },
      { name: 'body', value: 'account=1380&x=1' },
      { name: 'body', value: '[1,2]' },
    ]);
  });
});

describe('copyAllText', () => {
  // Fields left out become no chunks and null request headers. The response headers name
  // content-type twice, so that each case also shows which line wins.
  function record(fields: { body: string | null; chunks?: string[]; requestHeaders?: string | null }) {
    const info = new HttpInfo('https://api.example.com/a', 'POST', 1);
    info.request.body = fields.chunks ?? [];
    info.request.headers = fields.requestHeaders ?? null;
    info.response.body = fields.body;
    info.response.headers = 'content-type: text/plain\ncontent-type: application/json';
    return info;
  }

  it.each([
    {
      name: 'no body gives an empty object; a later header line replaces the earlier',
      info: record({ body: null }),
      want: {
        url: 'https://api.example.com/a',
        method: 'POST',
        requestHeader: {},
        requestBody: [],
        responseData: {},
        responseHeader: { 'content-type': ' application/json' },
      },
    },
    {
      name: 'a text body is kept as text, and so is a chunk that is no object',
      info: record({ body: 'plain words', chunks: ['{"a":1}', 'k=v'], requestHeaders: 'ak: ******' }),
      want: {
        url: 'https://api.example.com/a',
        method: 'POST',
        requestHeader: { ak: ' ******' },
        requestBody: [{ a: 1 }, 'k=v'],
        responseData: 'plain words',
        responseHeader: { 'content-type': ' application/json' },
      },
    },
  ])('$name', ({ info, want }) => {
    const text = copyAllText(info);
    expect(JSON.parse(text)).toEqual(want);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(want));
  });

  it('writes a text body in quotes', () => {
    // Looks at the raw text, because the quotes are gone once it has been parsed.
    expect(copyAllText(record({ body: 'plain words' }))).toContain('"responseData":"plain words"');
  });
});

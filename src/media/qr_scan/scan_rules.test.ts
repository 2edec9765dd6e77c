/*
 * Checks the scanner's logic without rendering a page: the rule that accepts or refuses codes, the
 * choice of link buttons, the loading text, the preview scale and the token matching of the
 * decoder facade. Most cases are table rows of input and expected output. The facade is driven
 * through a scripted channel and an injected clock, so the tests decide both the tokens and the
 * order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DecodedCode, DecoderCallHandler, DecoderChannel } from '../../platform/qr_decoder';
import { type ScanRouteArgs, scanRouteArgs } from '../media_route_args';
import { attachmentLinks } from './attachment_widget';
import { QRGeneralScanHandler, resultText } from './qr_general_scan_handler';
import { ScanDecoderFacade } from './scan_decoder_facade';
import { designSize, loadingText, previewScale } from './scan_view_math';

/**
 * The rule cases differ only in the message; null stands for a code that was found but carries no
 * text.
 */
const code = (message: string | null): DecodedCode => ({ type: 'QRCode', message, points: [] });
const config = (args: Record<string, unknown> = {}): ScanRouteArgs => scanRouteArgs(args);

/**
 * Runs the handler once and collects both of its outputs: the toasts in order, and the text of
 * each delivery, read through resultText as the model does before closing the page.
 */
function handle(results: DecodedCode[], args: Record<string, unknown>) {
  const toasts: string[] = [];
  const done = vi.fn();
  QRGeneralScanHandler.handleResult(results, config(args), done, (text) => toasts.push(text));
  const delivered = done.mock.calls.map(([map]) => resultText((map as Record<string, unknown>).result));
  return { toasts, delivered };
}

describe('the scan rule', () => {
  // Shared by the cases that need a working rule. Both entries matter: with a blank scanError the
  // rule is not applied, as a case below shows.
  const digits = { scanRules: '^\\d+$', scanError: '请扫描数字编码' };
  // The long-code rows fix the search limit: 4096 letters put the digit at index 4096, just past
  // the searched part, so it is refused. The limit affects matching only, since a 5001-character
  // code that matches at its start is delivered uncut.
  it.each([
    { name: 'no code at all', results: [], args: digits, toasts: ['不支持该二维码/条形码'], delivered: [] },
    { name: 'no rule: the first code', results: [code('a'), code('b')], args: {}, toasts: [], delivered: ['a'] },
    {
      name: 'a rule with a blank error text delivers the first code unchecked',
      results: [code('https://m.test/a'), code('42')],
      args: { scanRules: '^\\d+$', scanError: '  ' },
      toasts: [],
      delivered: ['https://m.test/a'],
    },
    {
      name: 'the second code accepted after one error toast',
      results: [code('https://m.test/a'), code('6901234567892')],
      args: digits,
      toasts: ['请扫描数字编码'],
      delivered: ['6901234567892'],
    },
    {
      name: 'a web address against digits only: the error, nothing delivered',
      results: [code('https://m.test/a')],
      args: digits,
      toasts: ['请扫描数字编码'],
      delivered: [],
    },
    {
      name: 'the rule is a search: a match anywhere in the text',
      results: [code('store-101-x')],
      args: { scanRules: '\\d{3}', scanError: 'x' },
      toasts: [],
      delivered: ['store-101-x'],
    },
    {
      name: 'an invalid rule accepts no code and says so for each',
      results: [code('a'), code('b')],
      args: { scanRules: '([', scanError: '无效的码' },
      toasts: ['无效的码', '无效的码'],
      delivered: [],
    },
    {
      name: 'a code without text is passed over',
      results: [code(null), code('42')],
      args: digits,
      toasts: [],
      delivered: ['42'],
    },
    {
      name: 'a code without text is passed over without a rule too',
      results: [code(null), code('b')],
      args: {},
      toasts: [],
      delivered: ['b'],
    },
    {
      name: 'only codes without text: unsupported',
      results: [code(null)],
      args: {},
      toasts: ['不支持该二维码/条形码'],
      delivered: [],
    },
    {
      name: 'a match past the first 4,096 characters does not count',
      results: [code(`${'a'.repeat(4096)}1`)],
      args: { scanRules: '\\d', scanError: '请扫描数字编码' },
      toasts: ['请扫描数字编码'],
      delivered: [],
    },
    {
      name: 'a long code matching at its start is delivered whole',
      results: [code(`1${'a'.repeat(5000)}`)],
      args: { scanRules: '^\\d', scanError: 'x' },
      toasts: [],
      delivered: [`1${'a'.repeat(5000)}`],
    },
  ])('$name', ({ results, args, toasts, delivered }) => {
    // Toasts and deliveries are compared together, so a case also fails on an extra toast beside
    // the right delivery, or on a second delivery.
    expect(handle(results, args)).toEqual({ toasts, delivered });
  });
});

describe('the link buttons', () => {
  // A button needs both a title and a link that is not blank. One incomplete button does not hold
  // back the other.
  it.each([
    {
      name: 'both complete',
      args: { btn1_Title: 'A', btn1_Link: '/a', btn2_Title: 'B', btn2_Link: '/b' },
      want: ['A', 'B'],
    },
    {
      name: 'button 1 with a blank link: only button 2',
      args: { btn1_Title: 'A', btn1_Link: ' ', btn2_Title: 'B', btn2_Link: '/b' },
      want: ['B'],
    },
    { name: 'neither', args: { btn1_Title: 'A' }, want: [] },
  ])('$name', ({ args, want }) => {
    expect(attachmentLinks(config(args)).map((link) => link.title)).toEqual(want);
  });
});

describe('the loading text and the preview scale', () => {
  // The rows pin the borders of the thirds: exactly 1/3 still shows one dot, while exactly 2/3
  // already shows three. The page's own value stays below 1, but 1 is covered too.
  it.each([
    { value: 0, want: '加载中.' },
    { value: 1 / 3, want: '加载中.' },
    { value: 0.5, want: '加载中..' },
    { value: 2 / 3, want: '加载中...' },
    { value: 1, want: '加载中...' },
  ])('value $value shows $want', ({ value, want }) => {
    expect(loadingText(value)).toBe(want);
  });

  // The first two previews differ in resolution but share the 16:9 shape, and get the same scale.
  // The page size selects the design size, which is why the same 1920 × 1080 preview gives 1.3 in
  // portrait and 2 in landscape.
  it.each([
    { name: '1920 × 1080 on the portrait design', preview: { width: 1920, height: 1080 }, page: [375, 667], want: 1.3 },
    { name: '1280 × 720 likewise', preview: { width: 1280, height: 720 }, page: [375, 667], want: 1.3 },
    { name: '640 × 480 on the portrait design', preview: { width: 640, height: 480 }, page: [375, 667], want: 1.7 },
    { name: 'a landscape page uses 240 × 812', preview: { width: 1920, height: 1080 }, page: [812, 375], want: 2 },
    { name: 'no preview size falls back', preview: null, page: [375, 667], want: 1.3 },
  ])('$name: $want', ({ preview, page, want }) => {
    // The defaults only satisfy the type checker, for which an array element may be undefined;
    // each row supplies both numbers.
    const [width = 0, height = 0] = page;
    expect(previewScale(preview, designSize(width, height))).toBe(want);
  });
});

/** A decoder whose answers the test sends when it likes. */
function scriptedDecoder() {
  // Holds whatever handler the facade registered last, or null before prepare and after reset.
  let handler: DecoderCallHandler | null = null;
  const sent: Record<string, unknown>[] = [];
  const channel: DecoderChannel = {
    invokeMethod: async (_method, args) => {
      // Stores a copy, so the record keeps the arguments as they were at the time of the call.
      sent.push({ ...args });
    },
    setMethodCallHandler: (next) => {
      handler = next;
    },
  };
  // With no handler registered the answer is silently dropped.
  return { channel, sent, answer: (method: string, args: unknown) => handler?.(method, args) };
}

describe('the decoder facade', () => {
  it('hands on only the answer to the latest picture', () => {
    const decoder = scriptedDecoder();
    let clock = 1000;
    // Each reading moves the clock on by one, so the two pictures get the tokens 1000 and 1001.
    const facade = new ScanDecoderFacade(decoder.channel, () => clock++);
    const got: string[][] = [];
    facade.prepare((results) => got.push(results.map((result) => result.message ?? '')));
    facade.scanImagePath('/a.jpg');
    facade.scanImagePath('/b.jpg');
    expect(decoder.sent).toEqual([
      { path: '/a.jpg', time: '1000' },
      { path: '/b.jpg', time: '1001' },
    ]);
    // The answers arrive in reverse order. 1001 is the current token and passes; the late 1000
    // belongs to the replaced picture and must not overwrite the newer result.
    decoder.answer('scanImagePath', { time: '1001', list: [{ type: 'QRCode', message: 'second' }] });
    decoder.answer('scanImagePath', { time: '1000', list: [{ type: 'QRCode', message: 'first' }] });
    expect(got).toEqual([['second']]);
  });

  // A missing list still calls back, with an empty array, because the model needs that call to end
  // its loading state and report that nothing was found. The array in the last row fails the map
  // check although its method is a known one.
  it.each([
    { name: 'an answer without a list is no code', method: 'scanImagePath', args: { time: '7' }, want: [[]] },
    { name: 'a method it does not know is dropped', method: 'scanOther', args: { time: '7', list: [] }, want: [] },
    { name: 'arguments that are no map are dropped', method: 'scanImageUrl', args: ['7'], want: [] },
  ])('$name', ({ method, args, want }) => {
    const decoder = scriptedDecoder();
    // A fixed clock gives the single picture the token 7, which the answers above repeat.
    const facade = new ScanDecoderFacade(decoder.channel, () => 7);
    const got: unknown[] = [];
    facade.prepare((results) => got.push(results));
    facade.scanImagePath('/a.jpg');
    decoder.answer(method, args);
    expect(got).toEqual(want);
  });

  // Covers a page that closes while a picture is still being decoded. The answer carries the token
  // that was valid before the reset, so only the reset can keep it from the callback.
  it('after the reset no answer reaches the page', () => {
    const decoder = scriptedDecoder();
    const facade = new ScanDecoderFacade(decoder.channel, () => 7);
    const callback = vi.fn();
    facade.prepare(callback);
    facade.scanImagePath('/a.jpg');
    facade.reset();
    decoder.answer('scanImagePath', { time: '7', list: [] });
    expect(callback).not.toHaveBeenCalled();
  });
});

/*
 * Pins what is left of an operator's rich text once changeDescHtml has cleaned it, and which
 * inline styles filterInlineStyle lets through. The first group goes through the whole sanitiser,
 * the last calls the style filter directly.
 */
import { describe, expect, it } from 'vitest';
import { changeDescHtml, filterInlineStyle } from './change_desc_html';

describe('changeDescHtml', () => {
  it.each([
    {
      name: 'a script is dropped with its content',
      html: '<p>更新<script>alert(document.cookie)</script>要点</p>',
      want: '<p>更新要点</p>',
    },
    {
      name: 'an event handler is dropped, the element too when it is not a text tag',
      html: '<span onclick="steal()">条款</span><img src="x" onerror="steal()">',
      want: '<span>条款</span>',
    },
    {
      name: 'a link keeps its text only',
      html: '<a href="javascript:steal()">点这里</a>',
      want: '点这里',
    },
    {
      name: 'frames, forms and styles blocks go',
      html: '<iframe src="https://evil.example"></iframe><style>body{display:none}</style><form><input></form>说明',
      want: '说明',
    },
    {
      name: 'spaces and line breaks as the editor writes them',
      html: '1.&nbsp;新增条款<br>2.&nbsp说明',
      want: '1. 新增条款<br>2. 说明',
    },
    {
      name: 'entities are decoded once: escaped markup stays text',
      html: '腾讯云&nbsp;&amp;&nbsp;友盟+ &lt;b&gt;',
      want: '腾讯云 &amp; 友盟+ &lt;b&gt;',
    },
    {
      name: 'headings and emphasis stay',
      html: '<h4>要点</h4><p><b>位置</b><i>按周</i></p>',
      want: '<h4>要点</h4><p><b>位置</b><i>按周</i></p>',
    },
  ])('$name', ({ html, want }) => {
    // The serialised HTML is compared exactly: a "<br>" rewritten to "<br />" comes back from the
    // parser as "<br>".
    expect(changeDescHtml(html)).toBe(want);
  });

  it('keeps plain inline styles and drops the rest', () => {
    // Two of the four declarations stay. The other two fail on their property names, before their
    // values are looked at.
    const html = changeDescHtml(
      '<span style="color:#F24D3A;font-weight:bold;background-image:url(https://evil.example/x.png);position:fixed">15个工作日</span>',
    );
    expect(html).toBe('<span style="color: #F24D3A; font-weight: bold">15个工作日</span>');
  });
});

describe('filterInlineStyle', () => {
  // "rgb(69, 116, 245)" is checked as "69, 116, 245" and passes; "expression(alert(1))" keeps its
  // brackets and fails. The blank piece between two semicolons has no colon and is skipped.
  it.each([
    { style: 'color: rgb(69, 116, 245)', want: 'color: rgb(69, 116, 245)' },
    { style: 'color: expression(alert(1))', want: '' },
    { style: 'font-size: var(--x)', want: '' },
    { style: 'background-color: url(x)', want: '' },
    { style: 'COLOR: red; ; text-align:center', want: 'color: red; text-align: center' },
  ])('$style → "$want"', ({ style, want }) => {
    expect(filterInlineStyle(style)).toBe(want);
  });
});

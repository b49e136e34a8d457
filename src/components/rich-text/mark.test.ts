/*
 * Checks keyword marking in cleaned HTML: which text is wrapped, how matches are counted and
 * numbered, and which objects count as clean. Input goes through `cleanHtml` before `markText`, as
 * its parameter type asks.
 */
import { describe, expect, it } from 'vitest';
import { cleanHtml, isCleanHtml, markText } from './mark';

/**
 * The server address is put before root-relative sources, so '/p.png' is expected with it in
 * front.
 */
const SERVER = 'http://lms.test';
const RED = '<span style="color:red;">';
const mark = (html: string, key: string, anchor?: string) =>
  markText(cleanHtml(html, SERVER), key, { anchor });

describe('markText', () => {
  // Keys with characters such as "&" or "<" skip the quick search of the markup and are looked up
  // in the parsed text. The key 'b' passes that quick search because of the tag name, then finds
  // no text and counts 0.
  it.each([
    ['every occurrence, in order', '接地线与接地线', '接地线', `${RED}接地线</span>与${RED}接地线</span>`, 2],
    ['a dot is no pattern', 'a.b 与 axb', '.', `a${RED}.</span>b 与 axb`, 1],
    ['brackets and a plus are no pattern', '版本[C+1]与C1', '[C+1]', `版本${RED}[C+1]</span>与C1`, 1],
    ['case is kept', 'Gis 与 GIS', 'GIS', `Gis 与 ${RED}GIS</span>`, 1],
    ['occurrences do not overlap', 'aaa', 'aa', `${RED}aa</span>a`, 1],
    [
      'not inside a tag or its attribute',
      '<img src="/p.png" alt="接线图">接线图',
      '接线图',
      `<img src="${SERVER}/p.png" alt="接线图">${RED}接线图</span>`,
      1,
    ],
    ['not inside a tag name', '<b>粗</b>', 'b', '<b>粗</b>', 0],
    [
      'an "&" is found in the text, never in an entity',
      'A&amp;B 与 &lt;',
      '&',
      `A${RED}&amp;</span>B 与 &lt;`,
      1,
    ],
    [
      'markup typed as a key is found as text',
      '标签 &lt;b&gt; 写法',
      '<b>',
      `标签 ${RED}&lt;b&gt;</span> 写法`,
      1,
    ],
    ['across a tag it is no match', '接<b>地</b>线', '接地线', '接<b>地</b>线', 0],
  ])('%s', (_what, html, key, expected, count) => {
    const r = mark(html, key);
    expect(r.html.html).toBe(expected);
    expect(r.count).toBe(count);
  });

  // The count runs on across text nodes: the heading takes b0, the paragraph b1 and the bold text
  // b2. The prefix 'b' keeps the new ids apart from the heading's own 'a1'.
  it('puts a numbered empty anchor before each match, in document order across elements', () => {
    const r = mark('<h2 id="a1">巡视</h2><p>日常巡视与<b>特殊巡视</b></p>', '巡视', 'b');
    expect(r.count).toBe(3);
    const doc = new DOMParser().parseFromString(r.html.html, 'text/html');
    expect(Array.from(doc.querySelectorAll('a[id^="b"]'), (a) => a.id)).toEqual(['b0', 'b1', 'b2']);
    expect(doc.querySelectorAll('a[id^="b"]')[2]!.nextElementSibling?.textContent).toBe('巡视');
    expect(doc.getElementById('a1')?.textContent).toBe('巡视');
  });

  // `toBe` demands the very same object, not an equal copy. Being clean is remembered per object,
  // so a hand-made one of the same shape is refused.
  it('hands the same clean text back without a key or a match, and only its own results count as clean', () => {
    const clean = cleanHtml('<p>正文</p><script>x()</script>', SERVER);
    expect(clean.html).toBe('<p>正文</p>');
    expect(markText(clean, '').html).toBe(clean);
    expect(markText(clean, '缺少')).toEqual({ html: clean, count: 0 });
    expect(isCleanHtml(markText(clean, '正').html)).toBe(true);
    expect(isCleanHtml({ html: '<img src=x onerror=y()>' })).toBe(false);
  });
});

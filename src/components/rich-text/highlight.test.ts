/*
 * Checks the three ways of marking a keyword in a name, both as exact markup and after a trip
 * through `sanitizeHtml` and `htmlToText`. The exact tables fix where the mark lands and what gets
 * escaped; the round trips show that the reader sees the original name and that no element but the
 * mark's span appears. The functions differ most when nothing matches: `highlight` returns the
 * name untouched, while the other two escape it.
 */
import { describe, expect, it } from 'vitest';
import { htmlToText, sanitizeHtml } from './sanitize';
import { highlight, highlightEvery, highlightFirst } from './highlight';

/**
 * `t` goes in unescaped, so an expected value must be passed already escaped, such as '&lt;b&gt;'
 * for the key '<b>'.
 */
const mark = (t: string) => `<span style="color:#3875F6">${t}</span>`;
const red = (t: string) => `<span style="color:red">${t}</span>`;

describe('highlight', () => {
  // The key is looked up in the raw name and the pieces are escaped afterwards. So 'amp' in 'amp &
  // lt' marks the typed word, and the "&amp;" produced by escaping is never searched.
  it.each([
    ['the first occurrence only', '变压器油与变压器绕组', '变压器', `${mark('变压器')}油与变压器绕组`],
    ['in the middle', '主变压器检修', '变压器', `主${mark('变压器')}检修`],
    ['another letter case is no match', 'SF6断路器', 'sf6', 'SF6断路器'],
    ['a key found nowhere leaves the name', '继电保护', '变压器', '继电保护'],
    ['no key leaves the name', 'a<b', '', 'a<b'],
    ['a key in markup shows as typed', '网页中<b>标签', '<b>', `网页中${mark('&lt;b&gt;')}标签`],
    ['a quote is escaped', '"两票"执行', '"', `${mark('&quot;')}两票&quot;执行`],
    ['an ampersand around the mark is escaped', 'R&D 部门', '部门', `R&amp;D ${mark('部门')}`],
    ['a key that spells an entity marks text only', 'amp & lt', 'amp', `${mark('amp')} &amp; lt`],
    ['a key that spells the mark itself', 'span color', 'color', `span ${mark('color')}`],
  ])('%s', (_what, name, key, expected) => {
    expect(highlight(name, key)).toBe(expected);
  });

  // Each name here contains its key, which matters because `highlight` escapes the name only when
  // it finds a match.
  it.each([
    ['<b>', '课件制作：网页中<b>标签的用法'],
    ['"', '"两票"执行要点'],
    ["'", "it's"],
    ['</span><img src=x onerror=alert(1)>', '名称</span><img src=x onerror=alert(1)>'],
    ['style', '<span style="color:red">style</span>'],
  ])('through the rich-text view the name reads as it came, key %s in colour', (key, name) => {
    const html = sanitizeHtml(highlight(name, key));
    expect(htmlToText(html)).toBe(name);
    // the one element is the mark: the name's own "<" signs stay text
    expect(html.match(/<\/?[a-z]+/gi)).toEqual(['<span', '</span']);
    // The pattern allows a space after the colon and a closing semicolon, so the check doesn't
    // depend on how the sanitizer writes the style.
    const coloured = /<span style="color:\s*#3875F6;?">(.*?)<\/span>/i.exec(html);
    // Without a coloured span this compares '' with the key, and no key in the table is empty, so
    // a lost mark fails.
    expect(htmlToText(coloured?.[1] ?? '')).toBe(key);
  });
});

describe('highlightEvery', () => {
  // Splitting at the key finds the matches from left to right: 'aaa' split at 'aa' gives '' and
  // 'a', hence one mark followed by a plain "a".
  it.each([
    ['every occurrence', '变压器油与变压器绕组', '变压器', `${red('变压器')}油与${red('变压器')}绕组`],
    ['a full stop is a full stop', '规程1.2版与1x2版', '1.2', `规程${red('1.2')}版与1x2版`],
    ['a bracket matches itself', '倒闸操作(基础)(一)', '(', `倒闸操作${red('(')}基础)${red('(')}一)`],
    ['an asterisk matches itself', '*重点*与要点', '*', `${red('*')}重点${red('*')}与要点`],
    ['a pattern that matches nothing as typed', '倒闸操作', '.*', '倒闸操作'],
    ['another letter case is no match', 'SF6断路器', 'sf6', 'SF6断路器'],
    ['occurrences do not overlap', 'aaa', 'aa', `${red('aa')}a`],
    ['a name holding markup is text without a match', 'a<b>c', 'x', 'a&lt;b&gt;c'],
    ['and without a key', 'a<b>c', '', 'a&lt;b&gt;c'],
    [
      'a key in markup shows as typed',
      '网页中<b>标签<b>',
      '<b>',
      `网页中${red('&lt;b&gt;')}标签${red('&lt;b&gt;')}`,
    ],
    ['a key that spells an entity marks text only', 'amp & amp', 'amp', `${red('amp')} &amp; ${red('amp')}`],
  ])('%s', (_what, name, key, expected) => {
    expect(highlightEvery(name, key)).toBe(expected);
  });

  // The third argument replaces the default red, so the expected value uses the other helper's
  // colour.
  it('takes a colour of its own', () => {
    expect(highlightEvery('主变', '变', '#3875F6')).toBe(`主${mark('变')}`);
  });

  it.each([
    ['<', '小于<号与<<'],
    ['</span><img src=x onerror=alert(1)>', '名称</span><img src=x onerror=alert(1)>'],
    ['(', '倒闸操作(基础)'],
  ])('through the rich-text view the name reads as it came, every %s in red', (key, name) => {
    const html = sanitizeHtml(highlightEvery(name, key));
    expect(htmlToText(html)).toBe(name);
    const marks = [...html.matchAll(/<span style="color:\s*red;?">(.*?)<\/span>/gi)].map((m) =>
      htmlToText(m[1]),
    );
    // A split yields one part more than there are matches, so dropping the first leaves one entry
    // per match: '小于<号与<<' gives four parts and three marks.
    expect(marks).toEqual(
      name
        .split(key)
        .slice(1)
        .map(() => key),
    );
    // As many opening tags as marks, all of them spans, proves that the typed `<img` stayed text.
    expect(html.match(/<[a-z]+/gi)).toEqual(marks.map(() => '<span'));
  });
});

describe('highlightFirst', () => {
  // Unlike `highlight`, a name without a match comes back escaped: 'a<b' with no key gives
  // 'a&lt;b'.
  it.each([
    ['the first occurrence only', '张伟张伟', '张伟', `${red('张伟')}张伟`],
    ['the case is kept, another case is no match', 'Li Na / li na', 'li', `Li Na / ${red('li')} na`],
    ['a key found nowhere leaves the name as text', '<b>陈</b>', '王', '&lt;b&gt;陈&lt;/b&gt;'],
    ['no key leaves the name as text', 'a<b', '', 'a&lt;b'],
    [
      'a key in markup shows as typed',
      '<b>陈</b>"小明"',
      '<b>',
      `${red('&lt;b&gt;')}陈&lt;/b&gt;&quot;小明&quot;`,
    ],
    ['a quote in key and name', '<b>陈</b>"小明"', '"', `&lt;b&gt;陈&lt;/b&gt;${red('&quot;')}小明&quot;`],
  ])('%s', (_what, name, key, expected) => {
    expect(highlightFirst(name, key)).toBe(expected);
  });

  it('reads through the rich-text view as the name came', () => {
    const name = '<b>陈</b>"小明"';
    // '' and '无' take the path without a match, the other keys the marking path; both must read
    // the same.
    for (const key of ['', '<b>', '"', '小明', '无'])
      expect(htmlToText(sanitizeHtml(highlightFirst(name, key)))).toBe(name);
  });
});

/*
 * Pins the password page's pure functions and its note against literal texts. The first table
 * feeds three typed fields to the checks and expects the first failing message, or null; the
 * second turns reply codes into a text and a success flag.
 */
import { describe, expect, it } from 'vitest';
import { checkInput, replyMessage, STRONG_NOTE } from './changepwd';

describe('the checks before sending', () => {
  it.each([
    ['', '', '', '请输入旧密码!'],
    ['', 'new1', 'new1', '请输入旧密码!'],
    ['old', '', '', '请输入新密码!'],
    ['old', '', 'x', '请输入新密码!'],
    ['old', 'new1', '', '请输入确认密码!'],
    ['old', 'Abcd1234', 'Abcd1235', '输入密码不一致！请重新输入!'],
    // taken as typed: a blank counts, and so does a trailing one
    ['old', 'new1', 'new1 ', '输入密码不一致！请重新输入!'],
    [' ', ' ', ' ', null],
    ['old', 'Abcd1234', 'Abcd1234', null],
  ])('old %j, new %j, again %j: %s', (oldPwd, newPwd, rePwd, message) => {
    // The checks run in field order, so three empty fields report the old password alone, and a
    // mismatch is reached once all three are filled.
    expect(checkInput({ oldPwd, newPwd, rePwd })).toBe(message);
  });
});

describe('the reply code', () => {
  it.each([
    ['1', '旧密码不正确,请重新输入！', false],
    ['2', '修改密码成功', true],
    ['3', '密码不符合规则！', false],
    ['0', '修改密码失败', false],
    ['', '修改密码失败', false],
    ['true', '修改密码失败', false],
    ['22', '修改密码失败', false],
  ])('%j says %s', (code, text, changed) => {
    // Codes match as whole text: "22" and "true" land in the default failure.
    expect(replyMessage(code)).toEqual({ text, changed });
  });
});

it('the strong-password note reads as one sentence', () => {
  expect(STRONG_NOTE.before + STRONG_NOTE.kinds.join('、') + STRONG_NOTE.after).toBe(
    '强密码的长度必须大于或等于8个字符。强密码至少应包含如下四种类型中的三种：大写字母、小写字母、数字、非字母数字字符！',
  );
});

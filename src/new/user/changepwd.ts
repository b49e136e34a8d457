// The password page's plain rules: the checks before sending, in order, and what each reply code says.

export interface PasswordForm {
  oldPwd: string;
  newPwd: string;
  rePwd: string;
}

/** The first failing check's message, or null; the texts are taken as typed, blanks included. */
export function checkInput(f: PasswordForm): string | null {
  if (f.oldPwd === '') return '请输入旧密码!';
  if (f.newPwd === '') return '请输入新密码!';
  if (f.rePwd === '') return '请输入确认密码!';
  if (f.newPwd !== f.rePwd) return '输入密码不一致！请重新输入!';
  return null;
}

export const PASSWORD_CHANGED = '修改密码成功';

/** The reply code, compared as text: only "2" is a success. */
export function replyMessage(code: string): { text: string; changed: boolean } {
  switch (code) {
    case '1':
      return { text: '旧密码不正确,请重新输入！', changed: false };
    case '2':
      return { text: PASSWORD_CHANGED, changed: true };
    case '3':
      return { text: '密码不符合规则！', changed: false };
    default:
      return { text: '修改密码失败', changed: false };
  }
}

/** After a change the session ends this much later, so the message can be read. */
export const SIGN_OUT_DELAY_MS = 1500;

/** The strong-password note: plain text, and the four kinds highlighted. */
export const STRONG_NOTE = {
  before: '强密码的长度必须大于或等于8个字符。强密码至少应包含如下四种类型中的三种：',
  kinds: ['大写字母', '小写字母', '数字', '非字母数字'],
  after: '字符！',
} as const;

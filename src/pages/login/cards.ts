// What the sign-in pages draw before anything is asked: the card texts, the look without
// settings and the refusal notice. The entry page's first screen is built from these alone.

export interface LoginLook {
  name: string;
  lookup: boolean;
  background: string;
  bottom: string;
  logo: string;
}

/** What tells the sign-in cards of the three pages apart. */
export interface CardTexts {
  account: string;
  password: string;
  submit: string;
  submitTestid: string;
  /** Tapping the account hint puts the focus back, or clears the field. */
  hintTap: 'focus' | 'clear';
  /** The entry page: row icons, the show-password control, the rows kept while candidates list. */
  entry?: true;
}

export const ENTRY_CARD: CardTexts = {
  account: '请输入用户名',
  password: '请输入密码',
  submit: '登 录',
  submitTestid: 'login-submit',
  hintTap: 'focus',
  entry: true,
};
export const OLDER_CARD: CardTexts = {
  account: 'Username',
  password: 'Password',
  submit: '登录 Login',
  submitTestid: 'login-submit',
  hintTap: 'focus',
};
export const BIND_CARD: CardTexts = {
  account: '请输入账号',
  password: '请输入密码',
  submit: '绑定',
  submitTestid: 'bind-submit',
  hintTap: 'clear',
};

export const EMPTY_LOOK: LoginLook = { name: '', lookup: false, background: '', bottom: '', logo: '' };

export const REFUSED_NOTICE = {
  title: '温馨提示',
  lines: [
    '1. 首先请查验当前连接服务器地址是否正确；否则请点击“连接服务器”更换正确的服务器地址。',
    '2. 其次请查验账号和密码是否输入正确；如忘记密码，请联系管理员重置为初始密码。',
  ],
} as const;

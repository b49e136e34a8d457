import { describe, expect, it } from 'vitest';
import { stack } from './nav';
import { setTitle } from './hooks';

describe('setTitle', () => {
  it('from a handler or timer tick sets the title of the page on top', () => {
    stack.launch('/pages/login/index');
    stack.push('/new/exam/examdetail');
    setTitle('剩余 00:10:00');
    expect(stack.top?.title.value).toBe('剩余 00:10:00');
    expect(stack.pages[0]?.title.value).toBe('登录');
  });

  it('sets the given page, also when it is not on top', () => {
    stack.launch('/pages/login/index');
    const below = stack.top!;
    stack.push('/new/exam/examdetail');
    setTitle('网络考试', below);
    expect(below.title.value).toBe('网络考试');
    expect(stack.top?.title.value).toBe('');
  });
});

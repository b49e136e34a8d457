/*
 * Pins the profile page's texts: the unbind label by kind, the department row, and the outcome of
 * an unbinding. That outcome is judged from the list of bindings fetched afterwards, not from a
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { bindingLabel, deptPost, unbindMessage } from './profile';

describe('a binding row', () => {
  it.each([
    ['wx', '解除微信绑定'],
    ['qwx', '解除企业微信绑定'],
    ['dd', '解除钉钉绑定'],
    ['we', '解除WeLink绑定'],
    // a kind the page does not know reads as WeCom
    ['', '解除企业微信绑定'],
    ['WX', '解除企业微信绑定'],
  ])('of kind %j reads %s', (code, label) => {
    // Kinds are compared case-sensitively, so "WX" misses "wx" and takes the fallback name.
    expect(bindingLabel({ ThridCode: code })).toBe(label);
  });
});

describe('the department row', () => {
  it.each([
    ['变电运维部', '变电运维工', '变电运维部/变电运维工'],
    ['培训部', '', '培训部'],
    ['', '安全员', '/安全员'],
  ])('%j and %j read %j', (dep, post, text) => {
    // The post alone decides on the slash, so an empty department with a post keeps a leading one.
    expect(deptPost(dep, post)).toBe(text);
  });
});

describe('what an unbinding came to, from the bindings asked again', () => {
  const removed = { ThridCode: 'wx', ThridId: 'oWx7' };
  it.each<[string, { ThridCode: string; ThridId: string }[], string]>([
    ['gone', [{ ThridCode: 'dd', ThridId: 'dd-1' }], '已解绑'],
    ['none left', [], '已解绑'],
    ['still there', [{ ThridCode: 'wx', ThridId: 'oWx7' }], '解绑失败'],
    // the same id under another kind is another account
    ['its id left under another kind', [{ ThridCode: 'qwx', ThridId: 'oWx7' }], '已解绑'],
  ])('%s: %s', (_what, after, message) => {
    // A binding counts as still there when both kind and id match; an empty list therefore reads
    // as unbound.
    expect(unbindMessage(after, removed)).toBe(message);
  });
});

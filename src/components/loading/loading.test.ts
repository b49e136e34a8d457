/*
 * Walks the module's exports as a whole, so a newly added placeholder is checked too.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import * as placeholders from './loading';

describe('the loading placeholders', () => {
  it.each(Object.entries(placeholders))('%s draws nothing and takes no properties', (name, c) => {
    expect(c.name).toBe(name);
    expect(c.props).toBeUndefined();
    expect(mount(c).html()).toBe('');
  });

  // Pins the export names, so adding or dropping one fails until the list follows.
  it('are the five of the app', () => {
    expect(Object.keys(placeholders).sort()).toEqual([
      'loading1',
      'loading2',
      'loading3',
      'loading5',
      'loading6',
    ]);
  });
});

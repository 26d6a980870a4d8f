/*
 * Checks how icon names are read from template text and which of them have no drawing, by calling
 * the two functions directly on short snippets.
 */
import { describe, expect, it } from 'vitest';
import { unknownIconNames, writtenIconNames } from './ownIcons';

describe('the icon names a template writes out', () => {
  // The rows with an empty list hold the exclusions: bound names, picture addresses, data
  // attributes and the name of a tag that is no icon.
  it.each([
    ['<Icon name="arrow" class="arrow" />', ['arrow']],
    ['<van-icon size="14" name="arrow-down"/>', ['arrow-down']],
    ['<Field left-icon="search" right-icon="clear" />', ['search', 'clear']],
    ['<FormInput icon="user-o" />', ['user-o']],
    ['<Icon :name="picture.icon" /> <Field :right-icon="icon" />', []],
    ['<Icon name="/static/imgs/bell.png" />', []],
    ['<Field name="phone" data-icon="x" /> <input name="code">', []],
  ])('%s', (template, names) => {
    expect(writtenIconNames(template)).toEqual(names);
  });

  it('names those the app has no drawing for', () => {
    expect(unknownIconNames('<Icon name="arrow" /><Icon name="arow" /><Cell icon="shop-o" />')).toEqual([
      'arow',
    ]);
  });
});

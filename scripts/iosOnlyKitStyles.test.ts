/*
 * Feeds short style sheets to the Material filter and compares the whole output text, so what is
 * kept is checked as strictly as what is dropped.
 */
import { describe, expect, it } from 'vitest';
import { withoutMaterialRules } from './iosOnlyKitStyles';

describe('the kit styles without the Material theme', () => {
  it.each([
    ['a Material rule', '.md .navbar{height:56px}', ''],
    ['a Material dark rule', '.md.dark .navbar{color:#fff}', ''],
    ['the Material part of a list', '.ios .navbar, .md .navbar{top:0}', '.ios .navbar{top:0}'],
    ['a media block left empty', '@media (min-width:768px){.md .popup{width:630px}}', ''],
    ['names that only contain "md"', '.ios .if-md, .md-only{display:none}.item-md{x:1}', '.ios .if-md, .md-only{display:none}.item-md{x:1}'],
    ['an iOS rule beside', '.ios .toolbar{height:50px}.md .toolbar{height:56px}', '.ios .toolbar{height:50px}'],
  ])('%s', (_case, css, expected) => {
    // .if-md and .md-only survive because the filter wants a dot right before md and no word
    // character or hyphen after it.
    expect(withoutMaterialRules(css)).toBe(expected);
  });
});

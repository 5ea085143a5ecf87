// Turns the `style` attribute of article HTML into a React inline style. Only layout, text and
// colour properties pass: article HTML must not pin boxes over the app or load outside resources.
import type { CSSProperties } from 'react';

const ALLOWED_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'opacity',
  'box-shadow',
  'text-shadow',
  'cursor',
  'display',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'max-width',
  'min-height',
  'max-height',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'float',
  'clear',
  'overflow',
  'overflow-x',
  'overflow-y',
  'vertical-align',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-transform',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'flex',
  'flex-direction',
  'flex-wrap',
  'flex-flow',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'justify-content',
  'align-items',
  'align-self',
  'align-content',
  'order',
  'gap',
  'row-gap',
  'column-gap',
]);

const SIDED = /^(margin|padding)(-(top|right|bottom|left))?$/;
const BORDER = /^border(-(top|right|bottom|left))?(-(width|style|color))?$/;
const RADIUS = /^border(-(top|bottom)-(left|right))?-radius$/;

// Outside resources, script-like values and escapes that could hide them.
const FORBIDDEN_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|expression\s*\(|javascript:|@import|\\/i;
// Boxes that leave the article's flow to stay on screen over the app.
const FORBIDDEN_POSITIONS = new Set(['fixed', 'sticky']);
// The flag that would make a declaration win over the app's own styles: dropped, the
// declaration kept.
const IMPORTANT = /!\s*important\s*$/i;
// "-webkit-sticky" is "sticky".
const VENDOR_PREFIX = /^-[a-z]+-/;

function isAllowedProperty(name: string): boolean {
  return ALLOWED_PROPERTIES.has(name) || SIDED.test(name) || BORDER.test(name) || RADIUS.test(name);
}

/** "font-size" → "fontSize". */
function camelCase(name: string): string {
  return name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The declarations of a style text: split at semicolons outside quotes and brackets. */
function declarationsOf(style: string): string[] {
  const declarations: string[] = [];
  let current = '';
  let quote: string | null = null;
  let depth = 0;
  for (const char of style) {
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      declarations.push(current);
      current = '';
      continue;
    }
    current += char;
  }
  declarations.push(current);
  return declarations;
}

/**
 * One entry per valid declaration of `style` ("name: value; …"), names in camel case; declarations
 * without a colon, with an empty value or with a property or value that is not allowed are left out.
 */
export function cssToObject(style: string | null | undefined): CSSProperties {
  const result: Record<string, string> = {};
  if (typeof style !== 'string') return result;
  for (const declaration of declarationsOf(style)) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim().replace(IMPORTANT, '').trim();
    if (!name || !value || !isAllowedProperty(name) || FORBIDDEN_VALUE.test(value)) continue;
    if (name === 'position' && FORBIDDEN_POSITIONS.has(value.toLowerCase().replace(VENDOR_PREFIX, ''))) continue;
    result[camelCase(name)] = value;
  }
  return result as CSSProperties;
}

export default cssToObject;

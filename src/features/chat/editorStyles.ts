import snowCss from 'quill/dist/quill.snow.css?inline';

export const EDITOR_LABELS = [
  'Normal', 'Heading 1', 'Heading 2', 'Heading 3', 'Heading 4', 'Heading 5', 'Heading 6', 'Sans Serif', 'Serif', 'Monospace',
  'Small', 'Large', 'Huge', 'Visit URL:', 'Edit', 'Remove', 'Save', 'Enter link:', 'Enter formula:', 'Enter video:',
] as const;

/** A text as a CSS string: nothing in it can end the string, the rule or the style element. */
export function cssString(text: string): string {
  const escaped = [...text]
    .map((ch) => {
      const code = ch.codePointAt(0) ?? 0;
      if (ch === '\\' || ch === '"' || ch === "'" || ch === '<' || ch === '>' || code < 0x20 || code === 0x7f) {
        return `\\${code.toString(16)} `;
      }
      return ch;
    })
    .join('');
  return `"${escaped}"`;
}

/** The editor's stylesheet with its picker and tooltip labels in the app's language. */
export function editorStylesheet(translate: (text: string) => string, css: string = snowCss): string {
  let out = css;
  for (const label of EDITOR_LABELS) {
    const quoted = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out.replace(new RegExp(`content:\\s*(['"])${quoted}\\1`, 'g'), `content:${cssString(translate(label))}`);
  }
  return out;
}

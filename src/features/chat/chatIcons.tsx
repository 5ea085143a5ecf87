// The chat client's icons: small inline drawings, hidden from assistive technology.
const paths: Record<string, string> = {
  list: 'M3 6h18M3 12h18M3 18h18',
  settings: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19 12l2-1-1-3-2 .3-1.5-1.5.3-2-3-1-1 2h-2l-1-2-3 1 .3 2L5.6 7.3 3.6 7l-1 3 2 1v2l-2 1 1 3 2-.3 1.5 1.5-.3 2 3 1 1-2h2l1 2 3-1-.3-2 1.5-1.5 2 .3 1-3-2-1z',
  close: 'M6 6l12 12M18 6L6 18',
  plus: 'M12 5v14M5 12h14',
  delete: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13',
  'user-add': 'M15 19v-1a4 4 0 0 0-4-4H7a4 4 0 0 0-4 4v1M9 10a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19 8v6M16 11h6',
  file: 'M6 3h8l4 4v14H6zM14 3v4h4',
  down: 'M12 5v14M6 13l6 6 6-6',
  send: 'M3 20l18-8L3 4l3 8zM6 12h8',
  clip: 'M8 12l6-6a3 3 0 0 1 4 4l-8 8a5 5 0 0 1-7-7l7-7',
  chevron: 'M9 6l6 6-6 6',
};

/**
 * Draws the named path in a box of 1em, so the icon's size follows the surrounding font size and
 * its stroke the text colour. An unknown name gives an empty path: nothing is drawn, but the box
 * keeps its space. A new icon needs only an entry in paths, drawn on the 24 by 24 grid.
 */
export default function ChatIcon({ name, className }: { name: keyof typeof paths | string; className?: string }) {
  return (
    <svg className={`ce-icon ${className ?? ''}`} viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
      <path d={paths[name] ?? ''} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

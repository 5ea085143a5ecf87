// See globalWindow.ts: the page's document itself, not a copy of its properties.
export default document;

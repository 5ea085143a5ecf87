// The streaming player's packages read the page's window and document through small CommonJS
// modules; bundled as such, each import copies every property of window or document onto a
// module object (some 100 ms at 4x CPU when the player's code first loads). These give the
// objects themselves.
export default window;

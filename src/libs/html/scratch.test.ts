/*
 * Prints what `sanitizeHtml` makes of a set of HTML samples, so its output can be read side by
 * side with the input. There is no assertion: the test passes as long as nothing throws, and the
 * result is what appears on the console.
 */
import { it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';
it('x', () => {
  // In the sample with `java\tscript` the sanitiser receives a real tab, since the string literal
  // resolves the escape. `&#106;` reaches it undecoded and stands for the letter j in HTML.
  const cases = [
    '<img src=x onerror=alert(1)>', '<svg onload=alert(1)><circle/></svg>', '<a href="jAvAsCrIpT:alert(1)">x</a>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>', '<iframe src="https://www.youtube.com/embed/x" allowfullscreen sandbox="allow-top-navigation"></iframe>',
    '<iframe src="http://x.com"></iframe>', '<form action="https://x"><input name=a><button>go</button></form>',
    '<object data="x.swf"></object><embed src="x.swf">', '<img src="data:image/png;base64,AAAA">', '<a href="data:text/html,<script>alert(1)</script>">d</a>',
    '<p style="position:fixed;top:0;background:url(https://x/y)">s</p>', '<div style="color:red; width: 10px">ok</div>',
    '<TAVRINO-LINK href="/tab/search" style="color: #005f73; font-weight: bold">s</TAVRINO-LINK>',
    '<tavrino-action-button title="Visit" url="javascript:alert(1)" target="_blank"></tavrino-action-button>',
    '<tavrino-action-button title="Visit" url="/pdf/%2Fa.pdf" target="_blank"></tavrino-action-button>',
    '<tavrino-bookable id="bk-jazz"></tavrino-bookable><login onclick="x()">Sign</login>',
    '<a href="&#106;avascript:alert(1)">e</a><a href="java\tscript:alert(1)">t</a>',
    '<style>body{display:none}</style><script>alert(1)</script><p>after</p>',
    '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<tavrino-press-poll id="title"></tavrino-press-poll>',
  ];
  // These calls leave out the second argument, so they show the default behaviour.
  for (const c of cases) { console.log(c, '\n   =>', sanitizeHtml(c)); }
  // One paragraph mixes an event handler, absolute and relative links, an image and a custom
  // element, this time with 'user' as second argument.
  console.log(sanitizeHtml('<p onclick="x">a <a href="https://x.com" target="_blank" class="c">l</a><img src="https://x/y.png"><tavrino-link href="/x">z</tavrino-link><a href="/rel">r</a></p>', 'user'));
});

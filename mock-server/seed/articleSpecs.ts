/*
 * Holds the hand-written content of the demo's articles as compact specs, which `buildArticles`
 * turns into full records. A spec carries only what differs between articles; ids, dates,
 * counters, share addresses and embedded author and category records are derived later from its
 * position and its ids. Whatever stands in `extra` is laid over those derived values. The order of
 * the list is therefore data in itself, since moving an entry changes its id and its date. Calls
 * to `pic`, `vid` and `badge` run once, when the module loads, so the ids passed to them are
 * looked up before any article is built.
 */
import { badge } from './badges';
import { pic, vid } from './media';
import type { ArticleRecord } from './types';

/** One press article of the demo, before dates, counters and embedded records are filled in. */
export type ArticleSpec = {
  /**
   * Also stands in for the lead: `leadOf` takes the first `body` paragraph that doesn't start with
   * `<`, and falls back to the title when there is none. The parking and markets article has two
   * paragraphs that both open with `<h3>`, so its `content` becomes its title. The same happens to
   * polls, which have no `body`. An `extra.content` replaces either result.
   */
  title: string;
  /** Category ids; the first is the one the lists show. */
  cats: string[];
  /** Demo user id of the author. */
  by: string;
  /** Picture ids; the first is the cover. */
  pics?: string[];
  /** Embed `pics` as ids rather than records (the app resolves them). */
  picsById?: boolean;
  /** Paragraphs of the body, HTML allowed; ignored when `extra.text` is given. */
  body?: string[];
  /** Leave out `shareUrl`: the share buttons then ask the server for one. */
  noShareUrl?: boolean;
  /**
   * Spread last in `buildArticle`, so a value here beats the derived one: the cinema essay is the
   * twelfth entry and would get 120 + (11 × 7919) % 4800 = 829 views, but shows 999999. A `text`
   * of null also counts as given, because `markdownOf` tests against undefined, and so leaves `md`
   * empty. Two steps run after the spread: a `requiredElements` array also fills `badges`, and
   * `noShareUrl` deletes `shareUrl` even if it was set here. The spread is shallow, so nested
   * arrays and objects are shared by the records of every `buildArticles` call; changing one in
   * place changes them all.
   */
  extra?: Partial<ArticleRecord>;
};

/**
 * Passed as `extra.text`, so it skips `bodyOf` and nothing wraps its parts in `<p>`: each block
 * has to bring its own markup, and the join adds no separator. The paragraph built with `+` is a
 * single array element. Tags appear in deliberately mixed forms, such as `TAVRINO-LINK` in
 * capitals beside the lower-case one, and a bare web address next to an anchor. In the PDF link
 * the slashes are written as `%2F`, so that `/mock-media/sample.pdf` travels as one path segment.
 * The links to `a-01` and `a-52` depend on positions in `ARTICLE_SPECS`.
 */
const ALL_TAGS_BODY = [
  '<p>This guide shows what an article can hold. Try the blocks below.</p>',
  '<h3>Book an event</h3>',
  '<tavrino-bookable id="bk-jazz"></tavrino-bookable>',
  '<h3>Buttons and links</h3>',
  '<tavrino-action-button title="Visit the shop" url="https://shop.tavrino.example/" target="_blank"></tavrino-action-button>',
  '<tavrino-action-button title="Read the festival programme" url="/articles/a-52"></tavrino-action-button>',
  '<tavrino-action-button title="Open the menu" url="/pdf/%2Fmock-media%2Fsample.pdf"></tavrino-action-button>',
  '<tavrino-action-button title="Call the newsroom" url="tel:+33100000000"></tavrino-action-button>',
  '<p><qimlink href="/articles/a-01">Read about the new tram</qimlink>, ' +
    '<tavrino-link href="/categories/c-events" style="color: #005f73; font-weight: bold">open the agenda</tavrino-link> or ' +
    '<TAVRINO-LINK href="/tab/search">search the archives</TAVRINO-LINK>.</p>',
  '<p>Not signed in yet? <login>Sign in</login></p>',
  '<tavrino-login-button style="margin-top: 8px">Create an account</tavrino-login-button>',
  '<h3>Vote</h3>',
  '<tavrino-press-poll id="poll-single"></tavrino-press-poll>',
  '<tavrino-press-iap-poll id="iap-photo-contest"></tavrino-press-iap-poll>',
  // Without an id: dropped by the app.
  '<tavrino-press-poll></tavrino-press-poll>',
  '<p>More help on https://www.tavrino.example/help, or write to <a class="btn btn-big" href="https://www.tavrino.example/contact">the team</a>.</p>',
].join('');

/**
 * Append new entries at the end. The id is the index plus one, padded to two digits, so the first
 * entry is `a-01` and the budget article, at index 50, is `a-51`. Inserting earlier shifts every
 * later id and breaks `ARTICLE_IDS` as well as links such as `/articles/a-51` in the library
 * article. The index also sets the date, newest first: entry 0 gets 31 December 2026 at 17:30 UTC,
 * and entry 1 is 12 h 42 min plus 17 min earlier, at 04:31. `cats` needs at least one id, as
 * `cats[0]` becomes the main category.
 */
export const ARTICLE_SPECS: ArticleSpec[] = [
  {
    title: 'Tram line 3 extension opens to the river district',
    cats: ['c-news', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-01'],
    body: [
      'After two years of works, the first trams reached the river terminus on Monday morning.',
      'Trains run every six minutes at peak hours. The four new stops serve the market halls, the rowing club and the new housing on the quay.',
      '<blockquote>“We finally feel part of the city,” says a resident of Quai Bas.</blockquote>',
      'Timetables are on https://www.tavrino.example/transport, and the old 33 bus keeps running until February.',
    ],
    extra: { pinned: true },
  },
  {
    title: 'City council approves new bike lanes on Rue des Tanneurs',
    cats: ['c-news', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-02'],
    body: [
      'The vote passed by 31 to 12 after a long evening debate.',
      'The lanes will be painted in the spring and protected by low kerbs. Parking on the street moves to the old depot car park.',
    ],
  },
  {
    title: 'Winter storm: what to expect this weekend',
    cats: ['c-news'],
    by: 'u-admin',
    body: [
      'Gusts of up to 90 km/h are forecast from Saturday noon.',
      '<ul><li>Parks and the cemetery will close at 12:00.</li><li>Secure garden furniture and bins.</li><li>Avoid the riverside paths.</li></ul>',
      'Our weather video explains where the wind will be strongest.',
    ],
    extra: { videos: [vid('vid-04')], videoPlayMode: 'fullscreen', feedPicture: pic('pic-03') },
  },
  {
    title: 'Old post office to become a neighbourhood library',
    cats: ['c-news', 'c-culture'],
    by: 'u-chloe',
    pics: ['pic-04'],
    body: [
      'The listed hall on Place Carnot will keep its mosaic floor and its counters, turned into reading desks.',
      'Opening is planned for the autumn. Readers can still say what they want inside: see our poll.',
    ],
    extra: { actions: [{ title: 'Read the council decision', url: '/articles/a-51' }] },
  },
  {
    title: 'Water works close the north bridge until March',
    cats: ['c-news'],
    by: 'u-admin',
    pics: ['pic-05'],
    picsById: true,
    body: [
      'Pipes under the deck date from 1936 and must be replaced before the spring floods.',
      'Pedestrians can still cross on the east footway. Cars are diverted via the Pont Neuf.',
    ],
    extra: { mediaCaptions: 'The north bridge, seen from the east footway.' },
  },
  {
    title: 'Local bakery wins regional bread prize',
    cats: ['c-food', 'c-news'],
    by: 'u-marc',
    pics: ['pic-06'],
    body: [
      'The Fournil du Port took first place for its rye and walnut loaf.',
      'The baker, who started at five every morning for twenty years, says the secret is patience — and a starter older than his apprentice.',
    ],
    extra: { authorName: 'Guest column' },
  },
  {
    title: 'Night buses return for the holiday season',
    cats: ['c-news', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-07'],
    body: [
      'Three night lines run on Fridays and Saturdays until 9 January.',
      'The last departure from the station is at 03:40. Tickets are the same as during the day.',
    ],
  },
  {
    title: 'School canteens switch to local produce',
    cats: ['c-food', 'c-news'],
    by: 'u-chloe',
    pics: ['pic-08'],
    body: [
      'From January, half of the vegetables served in the city’s schools will come from farms within 50 km.',
      'Parents can read the weekly menus on the school portal.',
    ],
  },
  {
    title: 'A new look for the Museum of Ceramics',
    cats: ['c-culture'],
    by: 'u-marc',
    body: [
      'After eighteen months of works, the museum reopens with brighter rooms and a glass workshop open to visitors.',
      'Entry is free on the first Sunday of each month.',
    ],
    extra: { videos: [vid('vid-03')], videoPlayMode: 'none' },
  },
  {
    title: 'Five books to read by the fire this winter',
    cats: ['c-culture'],
    by: 'u-admin',
    pics: ['pic-10'],
    body: [
      'Our booksellers picked five novels for the long evenings.',
      '<ol><li>A family saga set in the tanneries</li><li>A detective story on the river</li><li>A collection of short stories</li><li>A travel diary</li><li>A book of recipes, to read like a novel</li></ol>',
    ],
    extra: { thumbnailDisplayMethod: 'contain' },
  },
  {
    title: 'The street artist behind the blue foxes',
    cats: ['c-culture', 'c-city'],
    by: 'u-marc',
    pics: ['pic-11', 'pic-16', 'pic-17'],
    body: [
      'For three years, blue foxes have appeared on walls all over town. We met the artist, who prefers to stay anonymous.',
      '“A fox is curious and discreet. That is how I like to work,” they told us.',
    ],
  },
  {
    title: 'Photo essay: the last cinema with a projectionist',
    cats: ['c-culture'],
    by: 'u-marc',
    pics: ['pic-12', 'pic-13', 'pic-14'],
    body: [
      'At the Rex, films still arrive in heavy metal boxes once a month.',
      '<img src="/mock-media/pic-13.svg" alt="The projection booth">',
      'The projectionist, 68, has trained two students to take over.',
    ],
    extra: { views: 999_999 },
  },
  {
    title: 'Theatre review: “La Maison Bleue” at the Petit Théâtre',
    cats: ['c-culture'],
    by: 'u-chloe',
    pics: ['pic-14'],
    body: [
      'A family, a house, three generations: the troupe’s new play is funny and moving.',
      '<blockquote>Une pièce drôle et tendre, à voir en famille.</blockquote>',
      'Until 31 January, Wednesday to Saturday at 20:30.',
    ],
  },
  {
    title: 'Inside the restoration of the cathedral organ',
    cats: ['c-culture'],
    by: 'u-marc',
    pics: ['pic-15', 'pic-28'],
    body: [
      'Four thousand pipes were taken down, cleaned and tuned by hand.',
      'The first concert on the restored instrument is planned for Easter.',
    ],
  },
  {
    title: 'Our readers’ best holiday photos',
    cats: ['c-culture', 'c-city'],
    by: 'u-admin',
    pics: ['pic-16', 'pic-17', 'pic-34', 'pic-36', 'pic-41'],
    body: [
      'You sent us more than three hundred pictures. Here are our favourites.',
      'Give points to your favourite in the winter photo contest.',
    ],
    extra: { likes: 1_499 },
  },
  {
    title: 'The soup kitchen that became a neighbourhood café',
    cats: ['c-food', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-18'],
    body: [
      'Every weekday, volunteers serve soup, bread and coffee at a price you choose.',
      'The café on Rue Basse also hosts a knitting club on Tuesdays.',
    ],
    extra: { actions: [{ title: 'Book a table', url: 'tel:+33100000001' }] },
  },
  {
    title: 'Recipe: chestnut and mushroom galette',
    cats: ['c-food'],
    by: 'u-marc',
    pics: ['pic-19'],
    body: [
      'A savoury galette for four, ready in 45 minutes.',
      '<ul><li>2 rolls of puff pastry</li><li>300 g chestnuts</li><li>250 g mushrooms</li><li>1 egg, thyme, salt</li></ul>',
      'Bake for 30 minutes at 200 °C. Bon appétit !',
    ],
  },
  {
    title: 'Where to find the best hot chocolate in town',
    cats: ['c-food'],
    by: 'u-chloe',
    pics: ['pic-20'],
    body: ['We tried eleven cafés so you don’t have to.', 'Our winner adds a pinch of salt and a cloud of cream.'],
  },
  {
    title: 'Market guide: winter vegetables and how to cook them',
    cats: ['c-food', 'c-nature'],
    by: 'u-marc',
    pics: ['pic-21'],
    body: [
      'Leeks, squash, parsnips and kale are at their best in January.',
      'Roast them with honey, or make a big pot of soup for the week.',
    ],
  },
  {
    title: 'The new year’s dinner at the cooking school',
    cats: ['c-food'],
    by: 'u-admin',
    pics: ['pic-19'],
    body: [
      'Students of the cooking school prepare a five-course dinner on 2 January.',
      'The menu is attached below.',
    ],
    extra: {
      pdfs: ['doc-menu'],
      actions: [{ title: 'See the menu', url: '/pdf/%2Fmock-media%2Fsample.pdf' }],
    },
  },
  {
    title: 'Rowing club celebrates its 100th season',
    cats: ['c-sport'],
    by: 'u-chloe',
    pics: ['pic-22'],
    body: [
      'Founded in 1927, the club has trained three national champions.',
      'An exhibition of old boats opens at the boathouse in January.',
    ],
    extra: { actions: [{ title: 'Join the club', url: 'https://www.tavrino.example/rowing', target: '_blank' }] },
  },
  {
    title: 'Match report: Tavrino FC hold the leaders',
    cats: ['c-sport'],
    by: 'u-marc',
    pics: ['pic-23'],
    body: ['A late header earned a deserved 1–1 draw in front of 4,000 fans.', 'Next match: away, on 10 January.'],
  },
  {
    title: 'Ice rink opens on Place du Marché',
    cats: ['c-sport', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-24'],
    body: ['The rink is open every day from 10:00 to 21:00 until the end of February.', 'Skates can be rented on site.'],
  },
  {
    title: 'Video: the winter cross-country race',
    cats: ['c-sport', 'c-nature'],
    by: 'u-marc',
    body: ['Six hundred runners took on the muddy hills of the Parc Haut.', 'Watch the highlights above.'],
    extra: { videos: [vid('vid-01')], videoPlayMode: 'autoplay' },
  },
  {
    title: 'Youth basketball: the team nobody saw coming',
    cats: ['c-sport'],
    by: 'u-chloe',
    pics: ['pic-25'],
    body: ['The under-15 team of the Saint-Jean district reached the regional final.', 'Their coach is 19.'],
  },
  {
    title: 'A day with the city’s last lamplighter',
    cats: ['c-city'],
    by: 'u-marc',
    pics: ['pic-26'],
    body: [
      'Forty gas lamps still light the old town’s lanes. One man takes care of them all.',
      'He starts his round at dusk and finishes after midnight.',
    ],
    extra: { thumbnailDisplayMethod: 'cover' },
  },
  {
    title: 'The secret gardens of the old town',
    cats: ['c-city', 'c-nature'],
    by: 'u-marc',
    pics: ['pic-27', 'pic-28', 'pic-29'],
    picsById: true,
    body: [
      'Behind heavy doors, a dozen courtyards hide fountains, fig trees and ivy.',
      'Four of them open to the public during the heritage days.',
    ],
  },
  {
    title: 'Meet the volunteers who fix bikes for free',
    cats: ['c-city'],
    by: 'u-chloe',
    pics: ['pic-30'],
    body: ['Every Saturday morning, the repair café mends bikes, lamps and toasters.', 'Bring a part if you can.'],
  },
  {
    title: 'Noise, parking, markets: your questions answered',
    cats: ['c-city', 'c-news', 'c-food'],
    by: 'u-admin',
    pics: ['pic-42'],
    body: [
      '<h3>When is the Sunday market?</h3><p>From 7:00 to 13:30, rain or shine.</p>',
      '<h3>Where can I park?</h3><p>The depot car park is free after 19:00.</p>',
    ],
  },
  {
    title: 'Five winter walks within an hour of the centre',
    cats: ['c-nature'],
    by: 'u-marc',
    pics: ['pic-31'],
    body: ['From the river path to the Crête ridge, five walks for every level.', 'Wear good shoes: it is muddy.'],
    noShareUrl: true,
  },
  {
    title: 'Bird count: herons are back on the river',
    cats: ['c-nature', 'c-series'],
    by: 'u-chloe',
    pics: ['pic-32'],
    body: ['Volunteers counted 27 grey herons, the highest number in ten years.', 'Cleaner water is one reason.'],
  },
  {
    title: 'Video: first snow on the Crête ridge',
    cats: ['c-nature'],
    by: 'u-marc',
    body: ['The first snow fell overnight above 900 m.', 'Our drone went up at sunrise.'],
    extra: { videos: ['vid-02'] },
  },
  // Events
  {
    title: 'Christmas market on Place du Marché',
    cats: ['c-events', 'c-food'],
    by: 'u-admin',
    pics: ['pic-34'],
    body: ['Sixty stalls, a carousel and mulled cider every day until Christmas Eve.'],
    extra: { isEvent: true, eventStartDate: '2026-12-05T09:00:00.000Z', eventEndDate: '2026-12-24T17:00:00.000Z' },
  },
  {
    title: 'Carol concert at Saint-Rémi',
    cats: ['c-concerts', 'c-events'],
    by: 'u-chloe',
    pics: ['pic-35'],
    body: ['The children’s choir sings carols from around the world. Free entry.'],
    extra: { isEvent: true, eventStartDate: '2026-12-18T19:00:00.000Z', eventEndDate: '2026-12-18T19:00:00.000Z' },
  },
  {
    title: 'Winter solstice lantern walk',
    cats: ['c-events', 'c-nature'],
    by: 'u-marc',
    pics: ['pic-36'],
    body: ['Bring a lantern and walk the river path on the longest night of the year.'],
    extra: { isEvent: true, eventStartDate: '2026-12-21T16:30:00.000Z', eventEndDate: '2026-12-21T19:00:00.000Z' },
  },
  {
    title: 'New year’s swim at the lake',
    cats: ['c-events', 'c-sport'],
    by: 'u-chloe',
    pics: ['pic-37'],
    body: ['The bravest start the year in water at 6 °C. Hot soup for everyone afterwards.'],
    extra: { isEvent: true, eventStartDate: '2027-01-01T10:00:00.000Z', eventEndDate: '2027-01-01T11:00:00.000Z' },
  },
  {
    title: 'Winter jazz night at the Dock',
    cats: ['c-concerts'],
    by: 'u-admin',
    pics: ['pic-38'],
    body: [
      'A quartet, a big band and a jam session until late.',
      '<tavrino-bookable id="bk-jazz"></tavrino-bookable>',
      '<p>Booked already? <tavrino-link href="/tickets">Show my tickets</tavrino-link> at the door.</p>',
    ],
    extra: { isEvent: true, eventStartDate: '2027-01-16T18:30:00.000Z', eventEndDate: '2027-01-16T23:00:00.000Z' },
  },
  {
    title: 'Galette des rois workshop',
    cats: ['c-events', 'c-food'],
    by: 'u-admin',
    pics: ['pic-19'],
    body: ['Learn to make puff pastry and almond cream with the cooking school.', '<tavrino-bookable id="bk-galette"></tavrino-bookable>'],
    extra: { isEvent: true, eventStartDate: '2027-01-09T13:00:00.000Z', eventEndDate: '2027-01-09T16:00:00.000Z' },
  },
  {
    title: 'Chamber orchestra: a Schubert evening',
    cats: ['c-concerts'],
    by: 'u-chloe',
    pics: ['pic-39'],
    body: ['The Trout quintet and the String quartet no. 14, at the town hall’s salle des fêtes.'],
    extra: { isEvent: true, eventStartDate: '2027-01-23T19:00:00.000Z', eventEndDate: '2027-01-23T21:00:00.000Z' },
  },
  {
    title: 'Lantern festival on the river',
    cats: ['c-events', 'c-culture'],
    by: 'u-admin',
    pics: ['pic-36', 'pic-41'],
    body: [
      'Four evenings of light, music and floating lanterns.',
      '<tavrino-bookable id="bk-lanterns"></tavrino-bookable>',
    ],
    extra: { isEvent: true, eventStartDate: '2027-01-30T17:00:00.000Z', eventEndDate: '2027-02-02T22:00:00.000Z' },
  },
  {
    title: 'Film club: silent movies with live piano',
    cats: ['c-events', 'c-culture'],
    by: 'u-marc',
    pics: ['pic-12'],
    body: ['Three short comedies from the 1920s, with a pianist improvising in the pit.'],
    extra: { isEvent: true, eventStartDate: '2027-02-12T19:30:00.000Z', eventEndDate: '2027-02-12T21:30:00.000Z' },
  },
  {
    title: 'Open day at the fire station',
    cats: ['c-events', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-40'],
    body: ['Climb into a fire truck and try the hose.', '<tavrino-bookable id="bk-open-day"></tavrino-bookable>'],
    extra: { isEvent: true, eventStartDate: '2026-12-12T09:00:00.000Z', eventEndDate: '2026-12-12T17:00:00.000Z' },
  },
  // Polls: the text holds the poll id
  {
    title: 'Poll: which winter market stall do you prefer?',
    cats: ['c-city', 'c-food'],
    by: 'u-admin',
    extra: { isPoll: true, text: 'poll-single' },
  },
  {
    title: 'Poll: what should the new library offer?',
    cats: ['c-news', 'c-culture'],
    by: 'u-admin',
    extra: { isPoll: true, text: 'poll-multiple' },
  },
  { title: 'Poll: name the new tram', cats: ['c-news'], by: 'u-admin', extra: { isPoll: true, text: 'poll-not-started' } },
  {
    title: 'Poll: the best holiday window display',
    cats: ['c-city'],
    by: 'u-admin',
    extra: { isPoll: true, text: 'poll-expired' },
  },
  {
    title: 'Poll: should the ice rink stay open until March?',
    cats: ['c-sport'],
    by: 'u-admin',
    extra: { isPoll: true, text: 'poll-hidden-results' },
  },
  // Web pages: the text holds the page's address
  {
    title: 'Shop: the Tavrino Demo calendar 2027',
    cats: ['c-shop'],
    by: 'u-admin',
    extra: {
      isWebview: true,
      text: 'https://shop.tavrino.example/calendar-2027',
      content: 'Twelve months of photos from our readers.',
      feedPicture: pic('pic-cat-shop'),
    },
  },
  {
    title: 'Live traffic map',
    cats: ['c-news'],
    by: 'u-admin',
    extra: {
      isWebview: true,
      text: 'https://www.tavrino.example/traffic',
      content: 'Road works and diversions, live.',
      feedPicture: pic('pic-07'),
    },
  },
  {
    title: 'Subscribers’ e-paper',
    cats: ['c-news'],
    by: 'u-admin',
    // The server withholds the address from readers who may not open it.
    extra: { isWebview: true, text: null, content: 'Today’s paper, page by page.', feedPicture: pic('pic-42') },
  },
  // Documents
  {
    title: 'The council’s 2027 budget in brief',
    cats: ['c-news'],
    by: 'u-chloe',
    pics: ['pic-42'],
    body: ['Schools, the tram and the bridge take two thirds of the investment budget.', 'The summary and the minutes are attached.'],
    extra: { pdfs: ['doc-budget', 'doc-minutes'] },
  },
  {
    title: 'Programme: the winter festival',
    cats: ['c-events', 'c-culture', 'c-food', 'c-city', 'c-concerts'],
    by: 'u-admin',
    pics: ['pic-36'],
    body: ['Concerts, markets, workshops and the lantern festival: everything in one programme.'],
    extra: { pdfs: ['doc-programme', 'doc-map'], pdfsOpenButton: 'Download {pdf}' },
  },
  // Restricted
  {
    title: 'Members only: behind the scenes of the winter issue',
    cats: ['c-culture'],
    by: 'u-admin',
    pics: ['pic-42'],
    body: [
      'How we chose the cover, who wrote what, and the stories that did not make it.',
      'Thank you for being a member: this issue exists because of you.',
    ],
    extra: { requires: 'userBadges', requiredElements: [badge('b-members')] },
  },
  {
    title: 'Premium long read: the river’s industrial past',
    cats: ['c-series', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-41', 'pic-05'],
    body: [
      'For a century, the tanneries and dye works turned the river red, blue and green.',
      'We went through the archives and met the last workers of the Bréval mill.',
      'Today, herons fish where the dye vats stood.',
    ],
    extra: { requires: 'userBadges', requiredElements: [badge('b-premium'), badge('b-members')] },
  },
  {
    title: 'Readers’ club: vote for our next investigation',
    cats: ['c-news'],
    by: 'u-admin',
    pics: ['pic-42'],
    body: ['Club members choose the subject of our spring investigation.', '<tavrino-press-poll id="poll-auth"></tavrino-press-poll>'],
    extra: { requires: 'auth' },
  },
  {
    title: 'How to use your Tavrino Demo app',
    cats: ['c-news'],
    by: 'u-admin',
    pics: ['pic-42'],
    extra: { pinned: true, text: ALL_TAGS_BODY },
  },
  // Display options
  {
    title: 'Full screen: a night on the river',
    cats: ['c-series', 'c-nature'],
    by: 'u-marc',
    pics: ['pic-41'],
    body: [
      '<h2>A night on the river</h2>',
      'From dusk to dawn with the crew of the last barge that still works the river.',
    ],
    extra: { displayOptions: { fullscreen: true } },
  },
  {
    title: 'About the Tavrino Demo team',
    cats: ['c-news'],
    by: 'u-admin',
    pics: ['pic-42'],
    body: ['<div class="team"><h2>Who we are</h2><p>Twelve journalists, four photographers and a cat.</p></div>'],
    extra: { displayOptions: { rawContent: true, hideThumbnail: true } },
  },
  {
    title: 'Editor’s letter: thank you for this year',
    cats: ['c-news'],
    by: 'u-admin',
    body: [
      'Dear readers, this year you sent us tips, photos and corrections. Keep them coming.',
      'Bonne année à toutes et à tous.',
    ],
    extra: { displayOptions: { hideMetadata: true, hideComments: true, hideSocial: true, hideAds: true } },
  },
  {
    title: 'Road works calendar for January',
    cats: ['c-news', 'c-city'],
    by: 'u-chloe',
    pics: ['pic-05', 'pic-02'],
    body: ['<ul><li>4–15 January: Rue Haute</li><li>11–29 January: Quai Bas</li><li>All month: the north bridge</li></ul>'],
    extra: {
      displayOptions: { hidePublicationDate: true, hideGallery: true, hideAction: true, hideTitle: true },
      actions: [{ title: 'Live traffic map', url: 'https://www.tavrino.example/traffic' }],
    },
  },
];

/*
 * Builds the fixture polls: option polls tallied per option id, and points contests scored per
 * article id. The records differ in dates, flags and tallies, so that together they cover open,
 * ended, not yet started, sign-in only, hidden-result and zero-vote cases. Both builders return
 * fresh objects on each call, so a vote written into one result doesn't reach the next. What they
 * share is the OPEN window, copied into the records that spread it.
 */
import type { IapPollRecord, PollRecord } from './types';

/**
 * Spreading copies the two strings, so changing one poll's dates leaves the others alone, while an
 * edit here moves every poll that spreads it, the photo contest included.
 */
const OPEN = { startDate: '2026-12-01T00:00:00.000Z', endDate: '2027-03-31T22:00:00.000Z' };

export function buildPolls(): PollRecord[] {
  // Keys of `allVotes` have to match option ids, or the votes lose their option. A tally may be
  // partial: `poll-multiple` has no `d`, so a lookup gives undefined, not 0. `poll-no-votes` sums
  // to 0, so a share taken as votes / total would be 0 / 0, which is NaN; it also has no dates,
  // which `PollRecord` permits. `poll-hidden-results` still carries its counts: only
  // `displayResults` marks them as withheld.
  return [
    {
      _id: 'poll-single',
      title: 'Which winter market stall do you prefer?',
      description: 'One vote per reader. Results are shown after you vote.',
      options: [
        { id: 'a', text: 'Mulled cider' },
        { id: 'b', text: 'Roasted chestnuts' },
        { id: 'c', text: 'Wooden toys' },
        { id: 'd', text: 'Cheese fondue' },
      ],
      multipleChoices: false,
      allVotes: { a: 124, b: 98, c: 41, d: 160 },
      canUpdate: true,
      displayResults: true,
      ...OPEN,
    },
    {
      _id: 'poll-multiple',
      title: 'What should the new library offer?',
      description: 'Tick as many as you like.',
      options: [
        { id: 'a', text: 'Late opening on Thursdays' },
        { id: 'b', text: 'A games corner' },
        { id: 'c', text: 'Language workshops' },
        { id: 'd', text: 'A repair café' },
        { id: 'e', text: 'A music room' },
      ],
      multipleChoices: true,
      allVotes: { a: 61, b: 33, c: 47, e: 12 },
      canUpdate: true,
      displayResults: true,
      ...OPEN,
    },
    {
      _id: 'poll-not-started',
      title: 'Name the new tram',
      description: 'Voting opens when the shortlist is published.',
      options: [
        { id: 'a', text: 'La Luciole' },
        { id: 'b', text: 'Le Héron' },
        { id: 'c', text: 'Ligne Bleue' },
      ],
      multipleChoices: false,
      allVotes: {},
      canUpdate: false,
      displayResults: true,
      startDate: '2027-09-01T08:00:00.000Z',
      endDate: '2027-09-30T20:00:00.000Z',
    },
    {
      _id: 'poll-expired',
      title: 'The best holiday window display',
      description: 'Thanks to everyone who took part.',
      options: [
        { id: 'a', text: 'The toy shop on Rue Haute' },
        { id: 'b', text: 'The florist by the station' },
        { id: 'c', text: 'The bookshop on the quay' },
      ],
      multipleChoices: false,
      allVotes: { a: 210, b: 175, c: 302 },
      canUpdate: false,
      displayResults: true,
      startDate: '2026-12-01T08:00:00.000Z',
      endDate: '2026-12-24T12:00:00.000Z',
    },
    {
      _id: 'poll-auth',
      title: 'Readers’ club: our next investigation',
      description: 'Club members choose what the newsroom looks into next.',
      options: [
        { id: 'a', text: 'Rents in the old town' },
        { id: 'b', text: 'The river’s water quality' },
        { id: 'c', text: 'Night life and noise' },
      ],
      multipleChoices: false,
      allVotes: { a: 18, b: 25, c: 9 },
      canUpdate: true,
      displayResults: true,
      requires: 'auth',
      ...OPEN,
    },
    {
      _id: 'poll-hidden-results',
      title: 'Should the ice rink stay open until March?',
      description: 'Results will be announced by the town hall.',
      options: [
        { id: 'yes', text: 'Yes' },
        { id: 'no', text: 'No' },
      ],
      multipleChoices: false,
      allVotes: { yes: 40, no: 22 },
      canUpdate: false,
      displayResults: false,
      ...OPEN,
    },
    {
      _id: 'poll-no-votes',
      title: 'Spring concert: which programme?',
      description: 'Just opened: be the first to vote.',
      options: [
        { id: 'a', text: 'Baroque' },
        { id: 'b', text: 'Film music' },
        { id: 'c', text: 'Jazz standards' },
      ],
      multipleChoices: true,
      allVotes: { a: 0, b: 0, c: 0 },
      canUpdate: true,
      displayResults: true,
    },
  ];
}

export function buildIapPolls(): IapPollRecord[] {
  // Both dates are mandatory in `IapPollRecord`, so each contest needs a window of its own or
  // OPEN. Keys of `points` are article ids, not option ids.
  return [
    {
      _id: 'iap-photo-contest',
      title: 'Winter photo contest',
      description: 'Give points to your favourite reader photo.',
      freeVote: true,
      points: { 'a-15': 87, 'a-27': 54 },
      ...OPEN,
    },
    {
      _id: 'iap-closed',
      title: 'Holiday windows contest',
      description: 'The contest is over.',
      freeVote: false,
      points: { 'a-46': 120 },
      startDate: '2026-12-01T08:00:00.000Z',
      endDate: '2026-12-24T12:00:00.000Z',
    },
  ];
}

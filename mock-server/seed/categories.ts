/*
 * Holds the demo categories and derives two smaller forms from them: a reference with id and name,
 * and a summary that adds the colour. Full records are rebuilt on each call, while the smaller
 * forms read lookup maps filled once when the module loads. Filling those maps already calls pic,
 * so the picture table has to be ready before this module runs.
 */
import { pic } from './media';
import type { CategoryRecord, CategoryRef } from './types';

/**
 * Each picture is embedded as a separate copy made by pic, which throws on an unknown id. Since
 * the lookup maps below call this function at load time, a wrong picture id here stops the import
 * itself.
 */
export function buildCategories(): CategoryRecord[] {
  return [
    { _id: 'c-news', name: 'News', color: '#1d3557', picture: [pic('pic-cat-news')] },
    { _id: 'c-culture', name: 'Culture', color: '#6a4c93', picture: [pic('pic-cat-culture')] },
    { _id: 'c-food', name: 'Food & drink', color: '#bc6c25', picture: [pic('pic-cat-food')] },
    { _id: 'c-sport', name: 'Sport', color: 'green', picture: [pic('pic-cat-sport')] },
    // Longer than 20 characters: cards and the article page cut it.
    { _id: 'c-city', name: 'Neighbourhood chronicles', color: '#e63946', picture: [pic('pic-cat-city')] },
    { _id: 'c-nature', name: 'Outdoors', color: '#588157', picture: [] },
    { _id: 'c-events', name: 'Agenda', color: '#005f73', picture: [pic('pic-cat-events')], isEvent: true },
    {
      _id: 'c-concerts',
      name: 'Concerts',
      color: '#9b2226',
      picture: [pic('pic-cat-concerts')],
      parentId: 'c-events',
      isEvent: true,
    },
    {
      _id: 'c-series',
      name: 'River stories',
      color: '#0077b6',
      picture: [pic('pic-cat-series')],
      reversedFlow: true,
      reversedFlowStart: -45,
    },
    {
      _id: 'c-shop',
      name: 'Shop',
      color: 'orange',
      picture: [pic('pic-cat-shop')],
      action_v2: {
        type: 'url',
        target: 'https://shop.tavrino.example/',
        options: { openIn: 'inAppBrowser' },
      },
    },
    {
      _id: 'c-guide',
      name: 'App guide',
      color: '#3d405b',
      picture: [pic('pic-42')],
      action: '/articles/a-56',
      action_v2: { type: 'article', target: 'a-56' },
    },
    // More than one page of the categories tab (20 a page).
    { _id: 'c-health', name: 'Health', color: '#2a9d8f', picture: [pic('pic-cat-nature')] },
    { _id: 'c-schools', name: 'Schools', color: '#f4a261', picture: [] },
    { _id: 'c-business', name: 'Business', color: '#264653', picture: [pic('pic-cat-city')] },
    { _id: 'c-science', name: 'Science', color: '#4361ee', picture: [] },
    { _id: 'c-travel', name: 'Travel', color: '#0096c7', picture: [pic('pic-cat-series')] },
    { _id: 'c-music', name: 'Music', color: '#7209b7', picture: [pic('pic-cat-concerts')] },
    { _id: 'c-cinema', name: 'Cinema', color: '#3a0ca3', picture: [] },
    { _id: 'c-books', name: 'Books', color: '#8d5524', picture: [pic('pic-cat-culture')] },
    { _id: 'c-youth', name: 'Youth', color: '#ff006e', picture: [] },
    { _id: 'c-heritage', name: 'Heritage', color: '#6c584c', picture: [pic('pic-cat-news')] },
    { _id: 'c-markets', name: 'Markets', color: '#d62828', picture: [pic('pic-cat-food')] },
    { _id: 'c-weather', name: 'Weather', color: '#5e60ce', picture: [] },
  ];
}

/**
 * Computed once, so looking up a name does not rebuild all the categories and their pictures.
 * Changes made later to a record from buildCategories do not reach these maps.
 */
const NAMES: Record<string, string> = Object.fromEntries(buildCategories().map((c) => [c._id, c.name]));
const COLORS: Record<string, string> = Object.fromEntries(buildCategories().map((c) => [c._id, c.color]));

/**
 * Throws for an id without a name, so a mistyped category is noticed when the record that uses it
 * is built. The object is new on each call and can be embedded and changed freely.
 */
export function categoryRef(id: string): CategoryRef {
  const name = NAMES[id];
  if (!name) throw new Error(`unknown demo category ${id}`);
  return { _id: id, name };
}

export function categorySummary(id: string): { _id: string; name: string; color: string } {
  // categoryRef runs first and throws on an unknown id. Both maps come from the same list, so
  // COLORS has an entry whenever that call succeeds.
  return { ...categoryRef(id), color: COLORS[id] };
}

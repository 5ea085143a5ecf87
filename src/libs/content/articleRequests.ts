// The press article's request, shared by its page and by what opens the page (a card asks for
// the answer with the page's code): both build it alike, so the page finds the answer sent ahead.
import { apiPath, encodeUriText } from '@/libs/paths';
import { getDeviceId } from '@/libs/utils/utils';

/** The press article, as the reader on this device may see it. */
export function articleRequestPath(id: string): string {
  return `${apiPath`/press/articles/${id}`}?deviceId=${encodeUriText(getDeviceId())}`;
}

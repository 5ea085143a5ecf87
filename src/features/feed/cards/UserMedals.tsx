import type { MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { isRecord } from '@/libs/ux/utils/CustomPropTypes';
import { Medal } from './Medal';
import './UserMedals.css';

/** The medals in the order they are shown. */
export const MEDALS = [
  { key: 'legit', icon: 'star', message: 'press_qim_author_medals_legit' },
  { key: 'owner', icon: 'stars', message: 'press_qim_author_medals_owner' },
  { key: 'verified', icon: 'verified', message: 'press_qim_author_medals_verified' },
  { key: 'author', icon: 'edit', message: 'press_qim_author_medals_author' },
  { key: 'creator', icon: 'brush', message: 'press_qim_author_medals_creator' },
] as const;

export interface UserMedalsProps {
  /** The author's medal flags. */
  medals: unknown;
}

const noLongPressMenu = (event: MouseEvent<HTMLElement>) => event.preventDefault();

/** The row of an author's medals, inline after the name; nothing set gives an empty row. */
export function UserMedals({ medals }: UserMedalsProps) {
  const intl = useIntl();
  const flags = isRecord(medals) ? medals : {};
  return (
    <span className="UserMedals" onContextMenu={noLongPressMenu}>
      {MEDALS.filter(({ key }) => Boolean(flags[key])).map(({ key, icon, message }) => (
        <Medal key={key} medal={key} icon={icon} text={intl.formatMessage({ id: message })} />
      ))}
    </span>
  );
}

export default UserMedals;

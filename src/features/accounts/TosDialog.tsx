import type { UserContextValue } from '@/libs/ux/utils/CustomPropTypes';

/** The terms dialog: built with the terms screens. */
export default function TosDialog(_props: { user: UserContextValue }) {
  return null;
}

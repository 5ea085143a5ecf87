/*
 * Loads a bookable by its id and shows the sign-in prompt, a spinner, the errors or the event. A
 * fetched answer goes through `readBookableAnswer` before `Bookable` receives it. `Bookable` gets
 * `refresh` to call after a booking, and a change of user id runs the same function, so both cases
 * fetch again and start with a new `Bookable`.
 */
import { useCallback, useContext, useState } from 'react';
import { Button } from 'framework7-react';
import { FormattedMessage } from 'react-intl';
import { FETCH_STATUS, useAPIFetchV2 } from '@/libs/react_api/useAPIFetch';
import { useWhenChange } from '@/libs/hooks';
import { apiPath } from '@/libs/paths';
import ErrorsList from '@/libs/ux/components/ErrorsList';
import LoadingSpinner from '@/libs/ux/components/LoadingSpinner';
import { UserContext } from '@/libs/ux/contexts/UserContext';
import { MainContext } from '@/libs/ux/contexts/MainContext';
import { Bookable } from './Bookable';
import { readBookableAnswer } from './bookableTypes';
import './Bookable.css';

export interface BookablePublicComponentProps {
  id: string;
}

const MALFORMED_ANSWER = ['backend_error'];

/** The bookable event of a custom tag: the sign-in prompt, or the event with its booking. */
export function BookablePublicComponent({ id }: BookablePublicComponentProps) {
  const { notLogged, _id: userId } = useContext(UserContext);
  const { openLogin } = useContext(MainContext);
  const path = id ? apiPath`/bookables/${id}` : null;
  const [state, trigger] = useAPIFetchV2(path);
  // Each reload draws a new `Bookable`, whose booking state starts over.
  const [generation, setGeneration] = useState(0);
  const refresh = useCallback(() => {
    // The updater form keeps `generation` out of the dependencies, so `refresh` changes only when
    // `trigger` does.
    setGeneration((n) => n + 1);
    trigger();
  }, [trigger]);
  // The tickets belong to whoever is signed in: load them again after a sign-in or sign-out.
  useWhenChange(userId, refresh, false);

  // Comes after the hooks, because React needs the same hooks to run on every render.
  if (!id) return null;

  let content;
  // Tested before the fetch state, so a signed-out reader gets the prompt even while the request
  // is pending or has failed.
  if (notLogged) {
    content = (
      <>
        <p className="tavrino-BookablePublicComponent__not-connected">
          <FormattedMessage id="press_qim_bookable_not_connected" />
        </p>
        <Button fill type="button" onClick={() => openLogin()}>
          <FormattedMessage id="press_qim_bookable_login_button" />
        </Button>
      </>
    );
  } else if (state.status === FETCH_STATUS.init || state.status === FETCH_STATUS.pending) {
    content = (
      <div className="tavrino-BookablePublicComponent__preloader">
        <LoadingSpinner showText={false} />
      </div>
    );
  } else if (state.status === FETCH_STATUS.rejected) {
    content = <ErrorsList errors={state.errors} />;
  } else {
    // A fulfilled request can still carry an unusable body; it then shows `MALFORMED_ANSWER` like
    // a failed load.
    const answer = readBookableAnswer(state.json);
    content = answer ? <Bookable key={generation} bookable={answer.bookable} tickets={answer.tickets} refresh={refresh} /> : <ErrorsList errors={MALFORMED_ANSWER} />;
  }
  return <div className="bookable-block tavrino-BookablePublicComponent">{content}</div>;
}

export default BookablePublicComponent;

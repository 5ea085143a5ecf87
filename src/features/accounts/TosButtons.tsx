/*
 * Draws the buttons that step through a list of terms shown one at a time. It holds no state: the
 * position comes in as `currentTosId` and clicks go out through the two handlers. On the last
 * entry the next button reads agree, or close when a list of agreed terms is already stored on
 * this device. Its click still calls `handleNext`, so the parent has to recognise the last step
 * itself.
 */
import { Button } from 'framework7-react';
import { FormattedMessage, useIntl } from 'react-intl';
import AppIcon from '@/libs/ux/components/icons/AppIcon';
import ChevronForwardIcon from '@/libs/ux/components/icons/ChevronForwardIcon';
import CheckmarkIcon from '@/libs/ux/components/icons/CheckmarkIcon';
import { readAgreedTos } from './agreedTos';

export interface TosButtonsProps {
  /**
   * A zero-based position in `termsOfServices`, not a document's id; 0 hides the previous button.
   */
  currentTosId: number;
  termsOfServices: unknown[];
  handlePrev: () => void;
  handleNext: () => void;
}

/** The floating previous and next (or agree) buttons of the terms viewer. */
export function TosButtons({ currentTosId, termsOfServices, handlePrev, handleNext }: TosButtonsProps) {
  const intl = useIntl();
  // With three terms, position 2 is the last, since 2 + 1 === 3.
  const isLast = currentTosId + 1 === termsOfServices.length;
  return (
    <div className="tavrino-TosButtons">
      {currentTosId > 0 ? (
        <Button type="button" fill round className="tavrino-TosButtons__prev" onClick={handlePrev} aria-label={intl.formatMessage({ id: 'back' })}>
          <AppIcon name="back" size={20} />
        </Button>
      ) : null}
      <Button
        type="button"
        fill
        round
        className="tavrino-TosButtons__next"
        onClick={handleNext}
        aria-label={isLast ? undefined : intl.formatMessage({ id: 'press_qim_tos_next' })}
      >
        {isLast ? (
          <>
            <CheckmarkIcon size={20} />
            <span>
              <FormattedMessage id={readAgreedTos() ? 'press_qim_tos_close' : 'press_qim_tos_agree'} />
            </span>
          </>
        ) : (
          <ChevronForwardIcon size={20} />
        )}
      </Button>
    </div>
  );
}

export default TosButtons;

import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { Preloader } from 'framework7-react';

/** A form button's inside: a preloader while its request runs, else its icon and text. */
export function SubmitContent({ pending, icon, text }: { pending: boolean; icon: ReactNode; text: string }) {
  if (pending) return <Preloader size={30} />;
  return (
    <>
      {icon}
      <span className="PressArticleForm__button-text">
        <FormattedMessage id={text} />
      </span>
    </>
  );
}

export default SubmitContent;

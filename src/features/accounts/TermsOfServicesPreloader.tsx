import { Preloader } from 'framework7-react';
import './TermsOfServicesPreloader.css';

/** The terms viewer's spinner while the terms, or the viewer itself, load. */
export default function TermsOfServicesPreloader() {
  return (
    <div className="tavrino-TermsOfServices__preloader">
      <Preloader size={50} />
    </div>
  );
}

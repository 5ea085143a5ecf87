import { Preloader } from 'framework7-react';
import './LoginPagePreloader.css';

/** The sign-in screen's spinner while the user or the screen's forms load. */
export default function LoginPagePreloader() {
  return (
    <div className="tavrino-LoginPage__preloader">
      <Preloader size={50} />
    </div>
  );
}

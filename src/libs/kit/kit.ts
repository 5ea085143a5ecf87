// The mobile UI kit: the lite core plus only the component modules the app uses. Modules only a
// few screens use load on first use (./kitLazyModules, and the banner with ../ux/kitBanner); the
// styles of the action sheet, the bottom sheet and the banner stay here all the same, in their
// place among the app's own styles.
import Framework7 from 'framework7/lite';
import Framework7React from 'framework7-react';
import { installIosColors } from './kitColors';
import { dialogFitModule } from '@/libs/ux/kitDialogFit';
import Dialog from 'framework7/components/dialog';
import Popup from 'framework7/components/popup';
import LoginScreen from 'framework7/components/login-screen';
import Toast from 'framework7/components/toast';
import Preloader from 'framework7/components/preloader';
import Tooltip from 'framework7/components/tooltip';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import Input from 'framework7/components/input';
import Tabs from 'framework7/components/tabs';
import Skeleton from 'framework7/components/skeleton';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popup/css';
import 'framework7/components/login-screen/css';
import 'framework7/components/sheet/css';
import 'framework7/components/toast/css';
import 'framework7/components/preloader/css';
import 'framework7/components/actions/css';
import 'framework7/components/tooltip/css';
import 'framework7/components/pull-to-refresh/css';
import 'framework7/components/infinite-scroll/css';
import 'framework7/components/input/css';
import 'framework7/components/tabs/css';
import 'framework7/components/skeleton/css';
import 'framework7/components/notification/css';
import 'framework7/components/card/css';
import 'framework7/components/chip/css';
import 'framework7/components/checkbox/css';
import 'framework7/components/radio/css';
import 'framework7/components/toggle/css';
import 'framework7/components/typography/css';

let initialised = false;

/** Registers the kit with React once; must run before anything renders. */
export function initKit() {
  if (initialised) return;
  initialised = true;
  installIosColors(Framework7);
  // oxlint-disable-next-line react-hooks/rules-of-hooks -- the kit's module registration, not a hook
  Framework7.use([
    Framework7React,
    Dialog,
    Popup,
    LoginScreen,
    Toast,
    Preloader,
    Tooltip,
    PullToRefresh,
    InfiniteScroll,
    Input,
    Tabs,
    Skeleton,
    dialogFitModule,
  ]);
}

/** True under Vitest: page transitions are turned off there (jsdom never ends an animation). */
export const KIT_UNDER_TEST = import.meta.env.MODE === 'test';

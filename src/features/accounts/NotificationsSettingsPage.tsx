import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function NotificationsSettingsPage() {
  return <StandInPage name="NotificationsSettingsPage" titleId="press_qim_notifications_settings_title" />;
}

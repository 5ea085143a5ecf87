import StandInPage from '@/libs/ux/components/StandInPage';

/** Stand-in until this screen is built. */
export default function CategoryPage() {
  return <StandInPage name="CategoryPage" titleId="press_qim_categories_title" />;
}

import MyTicketsPageContextProvider from './MyTicketsPageContextProvider';
import MyTicketsPageRoot from './MyTicketsPageRoot';

/** The signed-in user's tickets, one QR card each, page by page. */
export default function MyTicketsPage() {
  return (
    <MyTicketsPageContextProvider>
      <MyTicketsPageRoot />
    </MyTicketsPageContextProvider>
  );
}

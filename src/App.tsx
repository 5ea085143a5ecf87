import { App as KitApp, View, Page, Navbar, Block } from 'framework7-react';

// Placeholder shell until the root component lands.
export default function App() {
  return (
    <KitApp name="Tavrino" theme="ios">
      <View main url="/">
        <Page>
          <Navbar title="Tavrino" />
          <Block>Loading…</Block>
        </Page>
      </View>
    </KitApp>
  );
}

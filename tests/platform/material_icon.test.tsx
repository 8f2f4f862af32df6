import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Checkbox, IconButton } from 'react-native-paper';

import { renderPage } from '../support/render_page';

const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
const drawn = (name: keyof typeof MaterialIcons.glyphMap) =>
  screen.getByText(glyph(name), { includeHiddenElements: true });

describe("Paper's icons", () => {
  it('are drawn from Material Icons, by the names Paper asks for, through the provider', async () => {
    await renderPage(() => (
      <View>
        <IconButton icon="magnify" accessibilityLabel="Search" onPress={() => undefined} />
        <IconButton icon="close" accessibilityLabel="Close" onPress={() => undefined} />
      </View>
    ));
    expect(drawn('search').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'material' })]),
    );
    expect(drawn('close')).toBeTruthy();
  });

  it('are drawn from Material Icons where a component reaches its icon set directly', async () => {
    await renderPage(() => (
      <View>
        <Checkbox.Android status="checked" />
        <Checkbox.Android status="unchecked" />
      </View>
    ));
    expect(drawn('check-box')).toBeTruthy();
    expect(drawn('check-box-outline-blank')).toBeTruthy();
  });
});

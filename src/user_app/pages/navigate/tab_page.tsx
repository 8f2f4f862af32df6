import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Scaffold, ScaffoldKey } from '../../../platform/scaffold';
import { useThemeData } from '../../../platform/theme';
import { BellAndCartActions, DrawerMenuButton, PageAppBar } from '../../global_widgets/PageAppBar';
import { Text } from '../../../platform/text';

/** What the tab shell hands each tab page: its own scaffold's key, for the drawers and sheets. */
export type TabPageProps = { parentScaffoldKey: ScaffoldKey };

type TabPageScaffoldProps = TabPageProps & {
  /** The key of the page's own scaffold, on which its controller shows its snack bars. */
  scaffoldKey: ScaffoldKey;
  title?: string;
  /** While set, a spinner stands for the cart button. */
  cartBusy?: boolean;
  body: ReactNode;
};

/** A tab page's frame: the menu that opens the shell's drawer, the title, the bell and the cart. */
export function TabPageScaffold({
  parentScaffoldKey,
  scaffoldKey,
  title,
  cartBusy,
  body,
}: TabPageScaffoldProps) {
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <PageAppBar
          leading={<DrawerMenuButton parentScaffoldKey={parentScaffoldKey} />}
          title={title}
          actions={<BellAndCartActions cartBusy={cartBusy} />}
        />
      }
      body={body}
    />
  );
}

/** The title of a section of a tab page, on one line. */
export function SectionTitle({ title }: { title: string }) {
  const { textTheme } = useThemeData();
  return (
    <Text
      accessibilityRole="header"
      style={[textTheme.headline4, styles.title]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Takes the room a row leaves it, and keeps its own height in a column.
  title: { flexGrow: 1, flexShrink: 1 },
});

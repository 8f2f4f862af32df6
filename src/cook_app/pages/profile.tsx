/*
 * Shows the signed-in cook's profile from two sources: the ProfileController gives the user for
 * the header, the figures and the draft for editing, while the shared current user feeds the value
 * rows. The presence of an API token on the controller's user decides between spinner and content.
 * An edit is made on a draft and goes to the controller when the dialog reports a change. The rows
 * are built from one small component that becomes a button only when it is given something to do.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { getCurrentLocale } from '../../platform/message_lookup';
import { Navigator } from '../../platform/navigator';
import { Scaffold, ScaffoldKey } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { leftToRightRun } from '../../platform/text_direction';
import { useThemeData } from '../../platform/theme';
import { useValueListenable } from '../../platform/value_notifier';
import { limitString } from '../../user_app/helpers/helper_texts';
import { languageNameOf } from '../../user_app/models/language';
import { currentUser } from '../../user_app/services/current_user';
import { ProfileController } from '../controllers/profile_controller';
import { CircularLoadingWidget } from '../elements/CircularLoadingWidget';
import { CookAppBar } from '../elements/CookAppBar';
import { MenuButton } from '../elements/MenuButton';
import { ProfileAvatarWidget } from '../elements/ProfileAvatarWidget';
import { ProfileSettingsDialog } from '../elements/ProfileSettingsDialog';
import { StatisticsCarouselWidget } from '../elements/StatisticsCarouselWidget';
import { SettingsCard } from '../../user_app/global_widgets/SettingsCard';
import { Text } from '../../platform/text';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Without an icon nothing is reserved for it, so the title starts at the row's edge. The text
 * stays on one line and may shrink inside the half of the row allowed to it.
 */
function RowTitle({ icon, title }: { icon?: IconName; title: string }) {
  const theme = useThemeData();
  return (
    <View style={styles.rowTitle}>
      {icon !== undefined && (
        <MaterialIcons name={icon} size={22} color={theme.hintColor.css} style={styles.rowIcon} />
      )}
      <Text numberOfLines={1} style={[theme.textTheme.bodyText1, styles.rowTitleText]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Only the title is required. A row with neither trailing nor onPress serves as a card's heading.
 */
type RowProps = {
  icon?: IconName;
  title: string;
  /** A text, or a control, at the row's end. */
  trailing?: ReactNode;
  /**
   * Its presence alone decides whether the row is a button.
   */
  onPress?: () => void;
};

/**
 * Draws heading rows, value rows, link rows and the row with the edit control, so they keep the
 * same height and padding.
 */
function SettingsRow({ icon, title, trailing, onPress }: RowProps) {
  const theme = useThemeData();
  // A string is wrapped in a styled one-line Text, since React Native does not allow bare text
  // inside a View. Anything else is placed as it is, which lets the profile row carry its dialog
  // control. An empty string is still a string and gives an empty Text, so a missing phone leaves
  // the row standing without a value.
  const end =
    typeof trailing === 'string' ? (
      <Text numberOfLines={1} style={[theme.textTheme.bodyText2, styles.value]}>
        {trailing}
      </Text>
    ) : (
      trailing
    );
  // Built once and used by both forms of the row, so a pressable row and a plain one look alike.
  const content = (
    <>
      <RowTitle icon={icon} title={title} />
      {end}
    </>
  );
  // A row without an action stays a plain View, so it is not announced as a button and a control
  // in trailing, such as the settings dialog, keeps its own touches.
  if (onPress === undefined) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

/**
 * The cook shell's first tab: who the cook is, the dashboard figures, the profile with its editor,
 * and the way to the languages and help. A spinner until the signed-in user is read; the profile
 * rows show the current user as it is now (after a save, as the backend saved it), the header as
 * the tab first read it.
 */
export function ProfileWidget({ parentScaffoldKey }: { parentScaffoldKey?: ScaffoldKey }) {
  // The factory only constructs the controller; no load is started from this page.
  const controller = useScreenController(() => new ProfileController());
  const trans = useTrans();
  const theme = useThemeData();
  // Subscribing draws the tab again whenever the current user is replaced, which is how the value
  // rows follow a save.
  const shown = useValueListenable(currentUser);
  // This is the controller's user, separate from shown. It drives the avatar and the spinner, so a
  // new value in shown alone does not end the spinner.
  const { user } = controller;
  // Made anew at each drawing: a save that failed leaves nothing of its texts for the next opening.
  const draft = controller.profileDraft();

  // The test is for undefined only: an empty token would count as read. The dialog and the update
  // get the same draft object from the same drawing, so what the dialog writes into it is what is
  // sent. Missing texts become empty strings before they are formatted. The phone passes through
  // leftToRightRun and the address through limitString for display only; the stored values stay as
  // they are. If the current locale has no known language name, the row shows the translated word
  // for English.
  const body =
    user.apiToken === undefined ? (
      <CircularLoadingWidget height={500} label={trans.profile} />
    ) : (
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileAvatarWidget user={user} />
        <StatisticsCarouselWidget statisticsList={controller.statistics} load={controller.statisticsLoad} />
        <View style={styles.section}>
          <MaterialIcons name="settings" size={24} color={theme.hintColor.css} />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[theme.textTheme.headline4, styles.sectionText]}
          >
            {trans.settings}
          </Text>
        </View>
        <SettingsCard>
          <SettingsRow
            icon="person"
            title={trans.profile_settings}
            trailing={<ProfileSettingsDialog user={draft} onChanged={() => void controller.update(draft)} />}
          />
          <SettingsRow title={trans.full_name} trailing={shown.name ?? ''} />
          <SettingsRow title={trans.email} trailing={shown.email ?? ''} />
          <SettingsRow title={trans.phone} trailing={leftToRightRun(shown.phone ?? '')} />
          <SettingsRow title={trans.address} trailing={limitString(shown.address ?? '')} />
        </SettingsCard>
        <SettingsCard>
          <View accessibilityRole="header">
            <SettingsRow icon="settings" title={trans.app_settings} />
          </View>
          <SettingsRow
            icon="translate"
            title={trans.languages}
            trailing={languageNameOf(getCurrentLocale()) ?? trans.english}
            onPress={() => void Navigator.pushNamed('/Languages')}
          />
          <SettingsRow
            icon="help"
            title={trans.help_support}
            onPress={() => void Navigator.pushNamed('/Help')}
          />
        </SettingsCard>
      </ScrollView>
    );

  // The bar and its menu button are outside the choice made for the body, so the cook can open the
  // menu while the spinner still shows.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <CookAppBar leading={<MenuButton parentScaffoldKey={parentScaffoldKey} />} title={trans.profile} />
      }
      body={body}
    />
  );
}

/**
 * The title may take at most half the row and the value may shrink, so on a row 400 wide with 16
 * padding at each side the title gets up to 184 of the inner 368, and a long address is cut to
 * what is left. The bottom padding of 100 lets the last card scroll clear of the screen's foot.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  sectionText: { flex: 1, marginStart: 10 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // The title keeps its room; a long value gives way.
  rowTitle: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  rowIcon: { marginEnd: 10 },
  rowTitleText: { flexShrink: 1 },
  value: { flexShrink: 1, marginStart: 12 },
});

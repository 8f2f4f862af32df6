import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Navigator, PageRoute } from '../../platform/navigator';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { EntryRow, LabelRow, SideSwitch, SignedInUser } from '../../user_app/global_widgets/DrawerWidget';
import { SettingsPage } from '../../user_app/pages/SettingsPage';
import { currentUser } from '../../user_app/services/current_user';
import { setting } from '../../user_app/services/shared_values';
import { DrawerController } from '../controllers/drawer_controller';
import { logFailure } from '../helpers/custom_trace';
import { CircularLoadingWidget } from './CircularLoadingWidget';

// The home tab of the customer shell, the orders tab of the cook shell.
const homeTab = 2;
const ordersTab = 2;

const push = (name: string, argument?: unknown) => () =>
  void Navigator.pushNamed(name, argument === undefined ? {} : { arguments: argument });

/**
 * The cook side's menu: who is signed in, the way back to the customer side, the cook's screens and
 * preferences. It reads the stored user again each time it opens, and shows the user as it was
 * then; signed out, only a spinner.
 */
export function DrawerWidget() {
  const controller = useScreenController(() => new DrawerController());
  const theme = useThemeData();
  const trans = useTrans();
  const user = currentUser.value;
  // Waiting for who is signed in.
  if (user.apiToken === undefined) return <CircularLoadingWidget height={500} label={trans.profile} />;
  const { enableVersion, appVersion } = setting.value;

  const logOut = () =>
    void controller
      .logout()
      .then(() => Navigator.pushNamedAndRemoveUntil('/OtpRegister', () => false), logFailure);

  return (
    <ScrollView>
      <View style={[styles.header, { backgroundColor: theme.hintColor.withOpacity(0.1).css }]}>
        <View style={styles.user}>
          <SignedInUser user={user} />
        </View>
        {/* The customer side's shell on its home tab, over the cook screens, which stay beneath. */}
        <SideSwitch side="cook" onEater={push('/Pages', homeTab)} />
      </View>
      <EntryRow icon="store" title={trans.cookDetails} onPress={push('/Cook')} />
      <EntryRow icon="fastfood" title={trans.orders} onPress={push('/CookPages', ordersTab)} />
      <EntryRow icon="notifications" title={trans.notifications} onPress={push('/CookNotifications')} />
      <LabelRow title={trans.application_preferences} />
      <EntryRow icon="help" title={trans.help__support} onPress={push('/Help')} />
      <EntryRow
        icon="settings"
        title={trans.settings}
        onPress={() => void Navigator.push(new PageRoute(() => <SettingsPage />))}
      />
      <EntryRow icon="translate" title={trans.languages} onPress={push('/CookLanguages')} />
      <EntryRow
        icon="brightness-6"
        title={theme.brightness === 'dark' ? trans.light_mode : trans.dark_mode}
        onPress={() => controller.switchBrightness(theme.brightness)}
      />
      <EntryRow icon="exit-to-app" title={trans.log_out} onPress={logOut} />
      {enableVersion && <LabelRow title={`${trans.version} ${appVersion ?? ''}`} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 20 },
  user: { flexDirection: 'row', alignItems: 'center' },
});

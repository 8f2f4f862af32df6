/*
 * Lets the cook pick another status for one order and save it after a confirmation. One
 * OrderController loads the order and the list of statuses side by side; a tapped row goes to the
 * controller, and the mark is read back from the order's own status, so the page keeps no copy of
 * the choice. Saving hands that order to the controller and does not itself leave the page. Both
 * ways back run through one function, which pops with a result that depends on whether the
 * controller reports a changed status.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTrans } from '../../generated/trans_scope';
import { useBackButton } from '../../platform/back_button';
import { colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { AppBarBackButton } from '../../user_app/global_widgets/AppBarBackButton';
import { ConfirmationDialog } from '../../user_app/global_widgets/ConfirmationDialog';
import { OrderStatus } from '../../user_app/models/order_status';
import { RouteArgument } from '../../user_app/models/route_argument';
import { OrderController } from '../controllers/order_controller';
import { CookAppBar } from '../elements/CookAppBar';
import { OrderLoadingWidget } from '../elements/OrderLoadingWidget';
import { OrderSummaryWidget } from '../elements/OrderSummaryWidget';
import { Text, Button } from '../../platform/text';

/** What the page hands back when the device's back action leaves it after a save. */
export const editedResult = 'edited';

// Shown as it is in every language.
const saveQuestion = 'Would you please confirm if you want to save changes';

/**
 * The row does not know the chosen id, only whether it is the chosen one. The whole OrderStatus
 * goes back through onChoose, not just its id.
 */
type StatusRowProps = { status: OrderStatus; chosen: boolean; onChoose: (status: OrderStatus) => void };

/**
 * Draws one status as a radio button, with the icon and the accessibility state both taken from
 * chosen. The visible text starts with a space, while the accessibility label carries the bare
 * status; a status without text gives an empty label.
 */
function StatusRow({ status, chosen, onChoose }: StatusRowProps) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={status.status ?? ''}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => {
        // A tap on the marked row is ignored, so onChoose is called only for a row that is not
        // marked, and a radio row cannot be switched off by tapping it again.
        if (!chosen) onChoose(status);
      }}
      style={styles.radioRow}
    >
      <Text numberOfLines={1} style={[theme.textTheme.bodyText2, styles.radioLabel]}>
        {` ${status.status ?? ''}`}
      </Text>
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={(chosen ? theme.accentColor : theme.hintColor).css}
      />
    </Pressable>
  );
}

/**
 * The list is read-only here: the section reports a choice and leaves the change to its owner.
 */
type StatusSectionProps = {
  statuses: readonly OrderStatus[];
  /**
   * Undefined when the order carries no status. With statuses 1 and 2 and an undefined chosenId,
   * no row is marked.
   */
  chosenId: string | undefined;
  onChoose: (status: OrderStatus) => void;
};

// "Order Status", opened at first: one radio row per status the cook may give.
function StatusSection({ statuses, chosenId, onChoose }: StatusSectionProps) {
  // Whether the section is open is local and starts anew with each mounting. Closing it removes
  // the rows but loses no choice, because the chosen id comes from outside.
  const theme = useThemeData();
  const trans = useTrans();
  const [open, setOpen] = useState(true);
  // The key joins id and position, so statuses without an id still differ: the first two would be
  // ":0" and ":1". The mark compares ids, not objects, so it works even when the order's status is
  // a different object from the one in the list.
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.sectionHeader}
      >
        <Text style={[theme.textTheme.subtitle1, styles.sectionTitle]}>{trans.orderStatus}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.hintColor.css} />
      </Pressable>
      {open && (
        <View accessibilityRole="radiogroup">
          {statuses.map((status, index) => (
            <StatusRow
              key={`${status.id ?? ''}:${index}`}
              status={status}
              chosen={status.id === chosenId}
              onChoose={onChoose}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The status of one order: its summary and the statuses the cook may give it (never "Delivered");
 * "Save Changes", once the order has come, asks and then saves. Left by the device's back action
 * after a save, by the device's back action or its back arrow, it tells its opener "edited".
 */
export function OrderEditWidget({ routeArgument }: { routeArgument?: RouteArgument }) {
  // The empty string stands in for a missing id, both in the first load and in a retry.
  const id = routeArgument?.id ?? '';
  // Two independent loads start here and neither waits for the other, so the order may be drawn
  // while the status list is still empty; the rows then appear under the heading once they arrive.
  // The retry below repeats the order's load alone, with the same withDrivers flag, which has to
  // be kept equal in both places.
  const controller = useScreenController(() => {
    const edit = new OrderController();
    void edit.listenForOrder({ id, withDrivers: true });
    void edit.listenForOrderStatus();
    return edit;
  });
  const theme = useThemeData();
  const trans = useTrans();
  // Only the dialog depends on this flag. The save button raises it, and confirm, dismiss and
  // closing the dialog lower it.
  const [confirming, setConfirming] = useState(false);
  const { order } = controller;
  // Either way back, an opener learns that the order changed: what it shows is out of date.
  const leave = () => Navigator.pop(controller.hasOrderStatusChanged ? editedResult : undefined);
  // The handler pops the page itself and then returns true, which by React Native's convention
  // marks the back press as handled. Returning false would let the default back action follow the
  // pop made here. The changed flag is read at the press, not at the drawing, so a save finished
  // in between counts.
  useBackButton(() => {
    leave();
    return true;
  });

  // Closes the dialog before the update starts, so that confirm cannot be pressed twice. No status
  // is passed separately: the update gets the order alone. The page stays open afterwards as far
  // as this function goes, and the result for the opener is decided in leave.
  const save = () => {
    setConfirming(false);
    if (order !== undefined) controller.doUpdateOrder(order);
  };
  // Derived from the accent, which is the button's fill, so the label keeps its contrast when the
  // theme changes. The label style sets it only once the order is there; a disabled button gets an
  // undefined colour there instead.
  const onAccent = colorOn(theme.accentColor).css;

  // The save button stays disabled while the order is undefined, so the dialog cannot be opened
  // before there is something to save. In the dialog, confirm is the answer flagged as main, and
  // onDismiss does the same as the dismiss answer: it lowers the flag and keeps the choice.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <CookAppBar
          title={trans.editOrder}
          leading={<AppBarBackButton color={theme.hintColor.css} onPress={leave} />}
        />
      }
      body={
        <>
          {order === undefined ? (
            <OrderLoadingWidget
              failure={controller.orderFailure}
              onRetry={() => void controller.listenForOrder({ id, withDrivers: true })}
              label={trans.editOrder}
            />
          ) : (
            <ScrollView contentContainerStyle={styles.content}>
              <OrderSummaryWidget order={order} />
              <StatusSection
                statuses={controller.orderStatuses}
                chosenId={order.orderStatus?.id}
                onChoose={(status) => controller.chooseStatus(status)}
              />
            </ScrollView>
          )}
          {confirming && (
            <ConfirmationDialog
              warning={false}
              message={saveQuestion}
              answers={[
                { label: trans.confirm, color: theme.focusColor, onPress: save, main: true },
                { label: trans.dismiss, color: theme.accentColor, onPress: () => setConfirming(false) },
              ]}
              onDismiss={() => setConfirming(false)}
            />
          )}
        </>
      }
      bottomNavigationBar={
        <SafeAreaView edges={['bottom']}>
          <Button
            mode="contained"
            disabled={order === undefined}
            onPress={() => setConfirming(true)}
            buttonColor={theme.accentColor.css}
            textColor={onAccent}
            labelStyle={[theme.textTheme.headline6, { color: order === undefined ? undefined : onAccent }]}
            style={styles.save}
            contentStyle={styles.saveContent}
          >
            {trans.saveChanges}
          </Button>
        </SafeAreaView>
      }
    />
  );
}

/**
 * The heading, the radio rows and the save button's content share a least height of 48, so each
 * stays easy to hit and can still grow with larger text.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 20 },
  section: { marginTop: 10 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 20 },
  sectionTitle: { flex: 1 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 20 },
  radioLabel: { flex: 1 },
  save: { margin: 20, borderRadius: 50 },
  saveContent: { minHeight: 48 },
});

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { LanguagesController } from '../controllers/languages_controller';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { LanguagesListWidget } from '../global_widgets/LanguagesListWidget';
import { PageAppBar } from '../global_widgets/PageAppBar';
import { ShoppingCartButtonWidget } from '../global_widgets/ShoppingCartButtonWidget';

/**
 * The languages the app offers, with their flags, the stored one marked. A tap switches the whole
 * app to that language at once and stores the choice.
 */
export function LanguagesPage() {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new LanguagesController());
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <PageAppBar
          leading={<AppBarBackButton color={theme.hintColor.css} />}
          title={trans.languages}
          actions={<ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />}
        />
      }
      body={
        <LanguagesListWidget
          languages={controller.languagesList.languages}
          onChoose={(chosen) => controller.choose(chosen)}
        />
      }
    />
  );
}

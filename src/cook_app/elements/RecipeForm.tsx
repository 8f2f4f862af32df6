import { useTrans } from '../../generated/trans_scope';
import { RichTextEditor } from '../../platform/rich_text_editor_view';
import { Scaffold } from '../../platform/scaffold';
import { ExploreController } from '../../user_app/controllers/explore_controller';
import { CookAppBar } from './CookAppBar';
import {
  FormRow,
  FormScroll,
  FormTextField,
  PictureUploadBox,
  requiredField,
  SaveButton,
} from './RestaurantFormFields';

const editorHeight = 400;

type RecipeFormProps = {
  controller: ExploreController;
  title: string;
  /** The editor's hint; none when absent. */
  placeholder?: string;
  /** The picture the recipe has on the backend; empty when none. */
  storedImageUrl?: string;
  onPost: () => void;
};

/**
 * A recipe's form: its name (required; blanks pass), its picture, uploaded as soon as it is picked,
 * and its text in the rich-text editor; "post" sends it. The form is checked only then.
 */
export function RecipeForm({ controller, title, placeholder, storedImageUrl, onPost }: RecipeFormProps) {
  const trans = useTrans();
  const { recipeRequest } = controller;
  const saveTitle = (value: string) => controller.saveTitle(value);
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={title} bell={false} />}
      body={
        <FormScroll formKey={controller.formKey}>
          <FormRow title={trans.recipe_title}>
            <FormTextField
              label={trans.recipe_title}
              hint={trans.recipe_title_hint}
              initialValue={recipeRequest.title ?? ''}
              validator={requiredField(trans)}
              onChanged={(value) => controller.setState(() => saveTitle(value))}
              onSaved={saveTitle}
            />
          </FormRow>
          <FormRow title={trans.preview_image}>
            <PictureUploadBox
              uploading={controller.uploading}
              progress={controller.progress}
              pickedUri={controller.imageFile?.uri}
              storedUrl={storedImageUrl}
              scaffoldKey={controller.scaffoldKey}
              onPick={(source) => void controller.captureImage(source)}
            />
          </FormRow>
          <FormRow title={trans.description}>
            <RichTextEditor
              editorKey={controller.keyEditor}
              initialHtml={recipeRequest.content ?? ''}
              placeholder={placeholder}
              height={editorHeight}
              accessibilityLabel={trans.description}
            />
          </FormRow>
          <SaveButton label={trans.post} onPress={onPost} />
        </FormScroll>
      }
    />
  );
}
